/*
 * Runs the list with the real load hook over scripted answers, to check what stays on screen
 * through first loads, retries and pulls. Each test lists its answers in the order the loads will
 * ask for them. The fixture takes one from the front per load, stores good rows in its own state
 * and leaves the earlier rows untouched on a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import { useLoad } from '@/ui/kit/hooks/useLoad';
import { LoadedList } from './LoadedList';
import { SKELETON_TEST_ID } from './SkeletonRows';

/**
 * An empty array is a successful answer without rows, and must stay distinct from `false`.
 */
type Rows = readonly string[] | false;

/** A list over scripted answers: each load takes the next one (rows, or `false` for a failure). */
function Fixture({ answers }: { answers: (Rows | Promise<Rows>)[] }) {
  const [rows, setRows] = useState<readonly string[]>([]);
  const load = useLoad(async () => {
    // Awaiting accepts ready rows and promises alike, so a test can hold an answer open. Once the
    // script runs out, `shift` gives undefined, which counts as a failure.
    const next = await answers.shift();
    if (next === undefined || next === false) return { kind: 'refused' as const, message: 'X' };
    // Rows are stored before success is returned, so they are already set when the hook learns of
    // it.
    setRows(next);
    return { kind: 'ok' as const, value: next };
  });
  return (
    <LoadedList
      load={load}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={(row) => <Text>{row}</Text>}
      emptyText="لا يوجد بيانات"
      rowHeight={40}
    />
  );
}

/**
 * Calls the handler directly in place of a gesture. The list must be on screen: the grey rows and
 * the error page return before the list is rendered.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('a loaded list', () => {
  test('grey rows only before the first answer; a pull keeps the rows shown while it asks', async () => {
    // A promise runs its executor at once, so `answer` is assigned before the fixture renders.
    let answer!: (rows: Rows) => void;
    render(<Fixture answers={[['أ'], new Promise<Rows>((r) => (answer = r))]} />);
    expect(screen.getByTestId(SKELETON_TEST_ID)).toBeOnTheScreen();
    expect(await screen.findByText('أ')).toBeOnTheScreen();
    await pull();
    expect(screen.queryByTestId(SKELETON_TEST_ID)).toBeNull();
    expect(screen.getByText('أ')).toBeOnTheScreen();
    await act(async () => answer(['أ', 'ب']));
    expect(screen.getByText('ب')).toBeOnTheScreen();
  });

  test('a failed pull keeps what was shown; a failed first load offers a retry, never the empty text', async () => {
    // The three answers serve the failed first load, the retry that succeeds and the failed pull,
    // in that order.
    render(<Fixture answers={[false, ['أ'], false]} />);
    fireEvent.press(await screen.findByRole('button', { name: 'حاول مره اخري' }));
    expect(screen.queryByText('لا يوجد بيانات')).toBeNull();
    expect(await screen.findByText('أ')).toBeOnTheScreen();
    await pull();
    expect(screen.getByText('أ')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'حاول مره اخري' })).toBeNull();
  });

  test('an empty answer says so, and can be pulled again', async () => {
    render(<Fixture answers={[[], ['أ']]} />);
    expect(await screen.findByText('لا يوجد بيانات')).toBeOnTheScreen();
    await pull();
    expect(await screen.findByText('أ')).toBeOnTheScreen();
  });
});
