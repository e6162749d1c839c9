import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, type ListRenderItem } from 'react-native';

import {
  FilterActionBar,
  FilterChips,
  FilterCountList,
  FilterCountRow,
  FilterDialog,
  FilterDialogHeader,
  FilterSection,
  useContentAfterShow,
  type FilterChipsLayout,
} from '..';

const classesOf = (testID: string): string[] => String(screen.getByTestId(testID).props.className).split(' ');
/** The classes of what was drawn outermost. */
const outerClasses = (): string[] => String((screen.toJSON() as unknown as { props: { className: string } }).props.className).split(' ');

beforeEach(() => {
  // React Native's own notice about waiting for the opening animation.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
    warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('FilterDialog', () => {
  function Dialog({ backCloses }: { backCloses: boolean }) {
    const [visible, setVisible] = useState(true);
    return (
      <FilterDialog visible={visible} testID="dialog" onBack={backCloses ? () => setVisible(false) : undefined}>
        <Text>content</Text>
      </FilterDialog>
    );
  }

  test.each([
    ['given no back action, the system back leaves it open', false, true],
    ['given one, the system back runs it', true, false],
  ])('%s', (_name, backCloses, openAfter) => {
    render(<Dialog backCloses={backCloses} />);
    fireEvent(screen.getByTestId('dialog'), 'requestClose');
    expect(screen.queryByText('content') !== null).toBe(openAfter);
  });

  function Delayed({ visible }: { visible: boolean }) {
    const { ready, onShow } = useContentAfterShow(visible);
    return (
      <FilterDialog visible={visible} testID="dialog" onShow={onShow}>
        <Text>{ready ? 'heavy part' : 'spinner'}</Text>
      </FilterDialog>
    );
  }

  test('the heavy part waits for each showing to be over', async () => {
    const { rerender } = render(<Delayed visible />);
    expect(screen.getByText('spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('dialog'), 'show');
    expect(await screen.findByText('heavy part')).toBeTruthy();

    rerender(<Delayed visible={false} />);
    rerender(<Delayed visible />);
    expect(screen.getByText('spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('dialog'), 'show');
    expect(await screen.findByText('heavy part')).toBeTruthy();
  });
});

describe('FilterDialogHeader', () => {
  test.each([
    // tone, a rule below, a bold title
    ['plain', true, true],
    ['brand', false, false],
  ] as const)('%s: rule %p, bold %p; the cross closes under the id given, as it stands', (tone, rule, bold) => {
    const onClose = jest.fn();
    render(
      <FilterDialogHeader title="Filter" tone={tone} onClose={onClose} titleTestID="title" closeTestID="ButtonIconany-close" />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Filter');
    expect(classesOf('title').includes('font-bold')).toBe(bold);
    expect(outerClasses().includes('border-b')).toBe(rule);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByTestId('ButtonIconany-close')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('FilterCountRow', () => {
  test.each([
    // selected, fill given, classes of the row's fill
    [false, undefined, []],
    [true, undefined, ['bg-primary-100', 'dark:bg-primary-800']],
    [true, 'bg-primary-200 dark:bg-primary-900', ['bg-primary-200', 'dark:bg-primary-900']],
    [false, 'bg-primary-200 dark:bg-primary-900', []],
  ])('selected %p with fill %p: a checkbox with its count, filled with %p', (selected, selectedFill, fill) => {
    const onPress = jest.fn();
    render(
      <FilterCountRow label="Gold" count={9} selected={selected} selectedFill={selectedFill} onPress={onPress} testID="row" countTestID="count" />,
    );
    const row = screen.getByTestId('row');
    expect(row.props.accessibilityRole).toBe('checkbox');
    if (selected) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    expect(screen.getByTestId('count')).toHaveTextContent('9');
    expect(classesOf('count').includes('text-white')).toBe(selected);
    const classes = classesOf('row');
    expect(classes.filter((name) => /bg-/.test(name))).toEqual(fill);
    fireEvent.press(screen.getByText('Gold'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the list draws its two headings, then a row for each item', () => {
    const items = [
      { key: 'a', label: 'Alpha', count: 3 },
      { key: 'b', label: 'Beta', count: 1 },
    ];
    const renderItem: ListRenderItem<(typeof items)[number]> = ({ item }) => (
      <FilterCountRow label={item.label} count={item.count} selected={false} onPress={() => undefined} testID="row" countTestID="count" />
    );
    render(<FilterCountList testID="list" headings={['Topics', 'Nº Posts']} data={items} keyExtractor={(item) => item.key} renderItem={renderItem} />);
    expect(screen.getAllByText(/^(Topics|Nº Posts)$/).map((node) => node.props.children)).toEqual(['Topics', 'Nº Posts']);
    expect(screen.getAllByTestId('count').map((node) => node.props.children)).toEqual(['3', '1']);
    expect(screen.getByTestId('list').props).toMatchObject({ initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 3 });
  });
});

describe('FilterActionBar', () => {
  test.each([
    // reset disabled, ruled
    [false, true],
    [true, false],
  ])('reset disabled %p, ruled %p: each press reaches its own action', (disabled, ruled) => {
    const reset = jest.fn();
    const apply = jest.fn();
    render(
      <FilterActionBar
        ruled={ruled}
        reset={{ text: 'Clear all', onPress: reset, testID: 'reset', disabled }}
        apply={{ text: 'See results', onPress: apply, testID: 'apply' }}
      />,
    );
    fireEvent.press(screen.getByText('Clear all'));
    fireEvent.press(screen.getByText('See results'));
    expect(reset).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(classesOf('reset')).toContain('flex-1');
    expect(classesOf('apply')).toContain('flex-1');
    expect(outerClasses().includes('border-t')).toBe(ruled);
  });
});

describe('FilterChips', () => {
  const CHIPS = [
    { value: 'a', label: 'Alpha', testID: 'chip-a' },
    { value: 'b', label: 'Beta', testID: 'chip-b' },
    { value: 'c', label: 'Gamma', testID: 'chip-c' },
  ] as const;

  function Chips({ layout }: { layout: FilterChipsLayout }) {
    const [picked, setPicked] = useState<string[]>(['b']);
    return (
      <FilterChips
        chips={CHIPS}
        layout={layout}
        isActive={(value) => picked.includes(value)}
        onPress={(value) => setPicked((list) => (list.includes(value) ? list.filter((v) => v !== value) : [...list, value]))}
      />
    );
  }

  const selected = () => CHIPS.map(({ testID }) => screen.getByTestId(testID).props.accessibilityState.selected);

  test.each([
    // layout, scrolls sideways, a class every chip carries
    ['fill', false, 'flex-1'],
    ['scroll', true, undefined],
    ['wrap', false, 'rounded-full'],
  ] as const)('%s: scrolls %p; a press toggles its own value', (layout, scrolls, chipClass) => {
    render(<Chips layout={layout} />);
    expect(selected()).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('Gamma'));
    fireEvent.press(screen.getByText('Beta'));
    expect(selected()).toEqual([false, false, true]);
    expect(screen.root.findAll((node) => node.props.horizontal === true).length > 0).toBe(scrolls);
    if (chipClass) for (const { testID } of CHIPS) expect(classesOf(testID)).toContain(chipClass);
  });
});

describe('FilterSection', () => {
  test.each([
    ['brand', 'text-brand-300'],
    ['muted', 'text-primary-700'],
  ] as const)('%s: a bold heading in %s over its content', (tone, colour) => {
    render(
      <FilterSection title="Markets" tone={tone} testID="section">
        <Text>inside</Text>
      </FilterSection>,
    );
    const heading = screen.getByRole('header');
    expect(heading).toHaveTextContent('Markets');
    expect(String(heading.props.className).split(' ')).toEqual(expect.arrayContaining(['font-bold', colour]));
    expect(screen.getByTestId('section')).toHaveTextContent('Marketsinside');
  });
});
