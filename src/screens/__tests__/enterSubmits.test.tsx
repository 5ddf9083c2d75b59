import { fireEvent, screen, waitFor } from '@testing-library/react-native';
// Jest's TextInput records focus() on its prototype: the test reads which field was focused.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';

import { demoAccounts } from '../../../demo-server/seed';
import { renderScreen } from '../../../test/renderScreen';
import { settled } from '../../../test/settle';
import { useStandIn } from '../../../test/standIn';
import { Utils } from '../../utils/Utils';
import { requestsTo } from './signedIn';

const server = useStandIn();
const LOGIN = 'api/v2/login';
const RESET = 'api/v2/forget-password';
const { email } = demoAccounts.student;

const enter = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(async () => {
  await Utils.clearAllValue();
});

afterEach(() => jest.restoreAllMocks());

describe('Enter on the login screen', () => {
  // The outer hook runs before this one, so the store is already cleared when the screen mounts.
  beforeEach(async () => {
    await renderScreen('LoginScreen');
    await settled();
  });

  it.each([['login.password'], ['login.id']])('in %s, with both typed, sends the login', async (field) => {
    type('login.id', email);
    type('login.password', 'not-the-password');
    enter(field);
    expect(await screen.findByText('Invalid Email or Password')).toBeTruthy();
    // Comparing the whole list also pins the count: a submit handled twice would record two bodies
    // and fail.
    expect(requestsTo(server.current, LOGIN).map((r) => r.body)).toEqual([
      { email, password: 'not-the-password' },
    ]);
    await settled();
  });

  it('in the login id, with no password yet, moves on to the password and sends nothing', async () => {
    // Jest's TextInput records focus() on its instances.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    type('login.id', email);
    enter('login.id');
    // The mock's contexts hold the "this" of each focus call, here the input itself, so a
    // one-element list means one field was focused, once.
    const focused = focus.mock.contexts as unknown as { props: { testID: string } }[];
    expect(focused.map((input) => input.props.testID)).toEqual(['login.password']);
    expect(screen.queryByText('Field required')).toBeNull();
    expect(requestsTo(server.current, LOGIN)).toHaveLength(0);
  });
});

it('Enter in the reset field sends the request and closes the screen', async () => {
  await renderScreen('LoginScreen');
  fireEvent.press(await screen.findByTestId('login.forgot'));
  await screen.findByTestId('forgot.screen');
  await settled();
  type('forgot.email', email);
  enter('forgot.email');
  expect(await screen.findByText('We have sent your password reset link.')).toBeTruthy();
  // The message can show before the screen has gone, so its removal is polled for.
  await waitFor(() => expect(screen.queryByTestId('forgot.screen')).toBeNull());
  await settled();
  expect(requestsTo(server.current, RESET).map((r) => r.body)).toEqual([{ email }]);
});
