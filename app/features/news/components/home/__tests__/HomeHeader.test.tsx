/*
 * Checks when HomeHeader calls navigation.setOptions and what it passes. One path mounts the
 * header with no options prepared, which costs one call at mount; the other first builds them with
 * initialHomeHeaderOptions, which saves that call as long as the prepared inputs equal the mounted
 * ones. Each test creates its own navigation object, while the two setter mocks are shared and
 * cleared before each test.
 */
import { render } from '@testing-library/react-native';

import { HomeTabs } from '../../../model/homeTabs';
import { HomeHeader, initialHomeHeaderOptions, type HomeHeaderProps } from '../HomeHeader';

const setActiveTab = jest.fn();
const setShowSearchBoxToggler = jest.fn();

/**
 * The setters are the same mocks on every call, so two results differ only in the overrides and a
 * rerender changes exactly the input under test.
 */
const inputs = (overrides: Partial<HomeHeaderProps> = {}): Omit<HomeHeaderProps, 'navigation'> => ({
  activeTab: HomeTabs.News,
  setActiveTab,
  showSearchBoxToggler: true,
  setShowSearchBoxToggler,
  ...overrides,
});

// What the header's title and right side were drawn with, read from the options set last.
function lastHeader(setOptions: jest.Mock) {
  // headerTitle and headerRight are functions that return elements; calling them and reading props
  // shows what the header would receive without rendering it.
  const options = setOptions.mock.calls.at(-1)?.[0] as ReturnType<typeof initialHomeHeaderOptions>;
  return { title: options.headerTitle().props, right: options.headerRight().props };
}

describe('HomeHeader', () => {
  beforeEach(() => jest.clearAllMocks());

  test('without a header given beforehand it sets the options at mount, and again on each change of an input', () => {
    const navigation = { setOptions: jest.fn() };
    const view = render(<HomeHeader {...inputs()} navigation={navigation} />);
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    view.rerender(<HomeHeader {...inputs({ activeTab: HomeTabs.Analysis })} navigation={navigation} />);
    expect(navigation.setOptions).toHaveBeenCalledTimes(2);
    expect(lastHeader(navigation.setOptions).title).toEqual({ activeTab: HomeTabs.Analysis, setActiveTab });
    // A new setter with an unchanged tab must also set the options again, or the title would keep
    // calling the old setter.
    const otherSetter = jest.fn();
    view.rerender(<HomeHeader {...inputs({ activeTab: HomeTabs.Analysis, setActiveTab: otherSetter })} navigation={navigation} />);
    expect(navigation.setOptions).toHaveBeenCalledTimes(3);
    expect(lastHeader(navigation.setOptions).title.setActiveTab).toBe(otherSetter);
  });

  test('with the header given for the inputs it mounts with, it sets nothing until one of them changes', () => {
    const navigation = { setOptions: jest.fn() };
    const given = initialHomeHeaderOptions(navigation, { activeTab: HomeTabs.News, showSearchBoxToggler: true });
    // Equal inputs in a fresh object give back the very same options for this navigation object,
    // so the comparison goes by value.
    expect(initialHomeHeaderOptions(navigation, { activeTab: HomeTabs.News, showSearchBoxToggler: true })).toBe(given);

    const view = render(<HomeHeader {...inputs()} navigation={navigation} />);
    expect(navigation.setOptions).not.toHaveBeenCalled();

    // The given header's buttons act through the screen's own setters.
    given.headerTitle().props.setActiveTab(HomeTabs.Analysis);
    // The options were built without any setter, so this call can reach the mock only because the
    // header has mounted in between.
    expect(setActiveTab).toHaveBeenCalledWith(HomeTabs.Analysis);
    given.headerRight().props.setShowSearchBoxToggler(false);
    expect(setShowSearchBoxToggler).toHaveBeenCalledWith(false);

    view.rerender(<HomeHeader {...inputs({ showSearchBoxToggler: false })} navigation={navigation} />);
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    expect(lastHeader(navigation.setOptions).right).toEqual({ showSearchBoxToggler: false, setShowSearchBoxToggler });
  });

  test.each([
    ['another section', { activeTab: HomeTabs.Analysis }],
    ['the search toggle off', { showSearchBoxToggler: false }],
  ])('a header given for %s is set anew at mount', (_, start) => {
    const navigation = { setOptions: jest.fn() };
    // The row's value overrides the default, so the first row prepares Analysis with the toggle on
    // while the header mounts with News; that mismatch costs one setOptions call.
    initialHomeHeaderOptions(navigation, { ...{ activeTab: HomeTabs.News, showSearchBoxToggler: true }, ...start });
    render(<HomeHeader {...inputs()} navigation={navigation} />);
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
  });
});
