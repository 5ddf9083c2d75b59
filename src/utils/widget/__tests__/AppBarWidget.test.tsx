/*
 * Mounts AppBarWidget inside a real stack navigator and checks the title it shows, what its back
 * button does on the first page and on a pushed one, and how that button is labelled. `openHeader`
 * loads a language, renders one page and waits for it to settle; `push` needs that container
 * mounted, as it works through the shared `navigation` ref. The outcome is read from the
 * navigator's state and from the rendered headers.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import bengali from '../../../../assets/locale/localization_bn.json';
import { settled } from '../../../../test/settle';
import { AppTranslations } from '../../../localization/AppTranslations';
import { LanguageContext } from '../../../localization/useTranslation';
import { AppBarWidget } from '../AppBarWidget';
import { Text } from '../AppText';

type PageParams = { title: string; showBackButton?: boolean; withAction?: boolean };

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Page({ route }: StackScreenProps<ParamListBase>) {
  const { title, showBackButton, withAction } = route.params as PageParams;
  return (
    <AppBarWidget
      title={title}
      showBackButton={showBackButton}
      actions={withAction ? <Text testID="header.action">Edit</Text> : undefined}
    />
  );
}

/** The header on the first page of a stack, in the given language. */
async function openHeader(params: PageParams, language = 'en') {
  // Loaded before the render, so the texts are in place when the header first asks for one.
  await AppTranslations.load(language);
  render(
    <LanguageContext.Provider value={language}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Page" component={Page} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageContext.Provider>,
  );
  await settled();
}

async function push(params: PageParams) {
  // `push` adds a second `Page` although one is already on top, taking the depth from 1 to 2.
  act(() => navigation.dispatch(StackActions.push('Page', params)));
  await settled();
}

const depth = () => navigation.getRootState()?.routes.length;
/**
 * The stack's own header is switched off in `openHeader`, so these come from AppBarWidget. The
 * cast relies on each title having one plain string as its child.
 */
const titles = () => screen.getAllByRole('header').map((title) => title.props.children as string);

// The loaded language is not tied to a render, so English is put back for the next test.
afterEach(async () => {
  await AppTranslations.load('en');
});

describe('the common header', () => {
  it.each([
    ['an English title', 'en', 'Settings', 'Settings'],
    ['a translated title', 'bn', 'Settings', bengali.Settings],
    ['a title without a translation, in English', 'bn', 'Ornavel Term Report', 'Ornavel Term Report'],
  ])('shows %s', async (_case, language, title, shown) => {
    await openHeader({ title }, language);
    expect(titles()).toEqual([shown]);
  });

  it('on the first page shows the back button, and a tap on it leaves the page where it is', async () => {
    await openHeader({ title: 'Settings' });
    fireEvent.press(screen.getByLabelText('Back'));
    await settled();
    expect(depth()).toBe(1);
    expect(titles()).toEqual(['Settings']);
  });

  it('on a pushed page goes back to the page below', async () => {
    await openHeader({ title: 'Settings' });
    await push({ title: 'About' });
    expect(depth()).toBe(2);
    // The page below may still be mounted with its own back button; the last match belongs to the
    // page on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await settled();
    expect(depth()).toBe(1);
    expect(titles()).toEqual(['Settings']);
  });

  it('without a back button still shows the title and the actions', async () => {
    await openHeader({ title: 'Settings', showBackButton: false, withAction: true });
    // `queryBy` gives null for a missing element, where `getBy` would throw.
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(titles()).toEqual(['Settings']);
    expect(screen.getByTestId('header.action')).toBeTruthy();
  });

  it('labels its back button in the shown language', async () => {
    await openHeader({ title: 'Settings' }, 'bn');
    expect(screen.getByLabelText(bengali.Back)).toBeTruthy();
  });
});
