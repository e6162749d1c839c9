import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Accordion, rotationTarget } from '..';

function Section({ isOpen, onChange, label = 'Q' }: { isOpen?: boolean; onChange?: (open: boolean) => void; label?: string }) {
  return (
    <Accordion.Accordion isOpen={isOpen} onChange={onChange}>
      <Accordion.Header>
        <Text>{label}</Text>
        <Accordion.HeaderIcon>
          <Text>v</Text>
        </Accordion.HeaderIcon>
      </Accordion.Header>
      <Accordion.Expanded>
        <Text>{`${label} answer`}</Text>
      </Accordion.Expanded>
      <Accordion.Collapsed>
        <Text>{`${label} teaser`}</Text>
      </Accordion.Collapsed>
      <Accordion.Always>
        <Text>{`${label} footer`}</Text>
      </Accordion.Always>
    </Accordion.Accordion>
  );
}

// The icon turns and the content fades with a spring: on a fake clock, played to its end
// (inside act) at the end of each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Accordion', () => {
  test('a header press calls onChange with the new state, then flips', () => {
    const seen: [boolean, boolean][] = [];
    const onChange = jest.fn((open: boolean) => {
      seen.push([open, screen.queryByText('Q answer') !== null]);
    });
    render(<Section onChange={onChange} />);
    expect(screen.queryByText('Q answer')).toBeNull();
    expect(screen.getByText('Q teaser')).toBeTruthy();

    fireEvent.press(screen.getByText('Q'));
    expect(screen.getByText('Q answer')).toBeTruthy();
    expect(screen.queryByText('Q teaser')).toBeNull();
    expect(screen.getByText('Q footer')).toBeTruthy();

    fireEvent.press(screen.getByText('Q'));
    expect(screen.queryByText('Q answer')).toBeNull();
    // onChange saw the state before the flip was drawn
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  test('isOpen sets only the initial state', () => {
    const { rerender } = render(<Section isOpen />);
    expect(screen.getByText('Q answer')).toBeTruthy();
    rerender(<Section isOpen={false} />);
    expect(screen.getByText('Q answer')).toBeTruthy();
  });

  test('accordions open independently', () => {
    render(
      <>
        <Section label="A" />
        <Section label="B" />
      </>,
    );
    fireEvent.press(screen.getByText('A'));
    expect(screen.getByText('A answer')).toBeTruthy();
    expect(screen.queryByText('B answer')).toBeNull();
  });

  test('outside an accordion: header does nothing, expanded hidden, others shown', () => {
    render(
      <>
        <Accordion.Header>
          <Text>H</Text>
        </Accordion.Header>
        <Accordion.Expanded>
          <Text>E</Text>
        </Accordion.Expanded>
        <Accordion.Collapsed>
          <Text>C</Text>
        </Accordion.Collapsed>
        <Accordion.Always>
          <Text>A</Text>
        </Accordion.Always>
      </>,
    );
    fireEvent.press(screen.getByText('H'));
    expect(screen.queryByText('E')).toBeNull();
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
  });

  test.each([
    [false, 'clockwise', 0],
    [true, 'clockwise', -180],
    [true, 'counter', 180],
    [false, 'counter', 0],
  ])('open %p with rotation %p turns the icon to %p degrees', (open, rotation, angle) => {
    expect(rotationTarget(open, rotation)).toBe(angle);
  });
});
