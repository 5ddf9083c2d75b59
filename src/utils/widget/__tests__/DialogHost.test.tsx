// Back while a dialog is shown reaches the dialog, never the page below it.
import { act, render, screen } from '@testing-library/react-native';

import { pressBack } from '../../../../test/backPress';
import { Text } from '../AppText';
import { DialogHost, openDialog } from '../DialogHost';

// Puts the test's back-press module in place of the platform's, so the handler DialogHost
// registers is the one `pressBack` runs.
jest.mock('../../../platform/backPress', () => jest.requireActual('../../../../test/backPress'));

describe('Back with a dialog shown', () => {
  it.each`
    case                                | dismissible | closes
    ${'a dismissible dialog'}           | ${true}     | ${true}
    ${'a dialog that must be answered'} | ${false}    | ${false}
  `('is taken by $case', async ({ dismissible, closes }) => {
    render(<DialogHost />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = openDialog<string>(() => <Text>Are you sure?</Text>, { dismissible });
    });
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();

    let taken = false;
    act(() => {
      taken = pressBack();
    });
    // True in both rows: the host's handler reports the press as taken even when `dismiss` leaves
    // the dialog open.
    expect(taken).toBe(true);
    expect(screen.queryByText('Are you sure?') === null).toBe(closes);
    // Awaited in the closing row alone, since the other dialog's promise is still pending and
    // would hang the test.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('leaves Back to the pages once the dialog has closed', () => {
    render(<DialogHost />);
    let close: (value: string) => void = () => {};
    act(() => {
      void openDialog<string>((c) => {
        close = c;
        return <Text>Pick one</Text>;
      });
    });
    // Closing empties the host's `current`, and the effect's cleanup then gives up the Back
    // handler, so the press below finds nobody to take it.
    act(() => close('done'));
    expect(pressBack()).toBe(false);
  });
});
