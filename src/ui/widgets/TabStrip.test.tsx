/*
 * Drives a tab strip through a small stateful parent and reads the selection back as a screen
 * reader would. A press travels from the tab to `onSelect`, into the parent's state and back down
 * as `selected`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TabStrip } from './TabStrip';

function Strip({ look }: { look: 'underline' | 'bubble' }) {
  const [selected, setSelected] = useState(0);
  return <TabStrip labels={['مشتري', 'بائع', 'وسيط']} selected={selected} onSelect={setSelected} look={look} />;
}

// Both looks run the same checks, since they draw the selected tab through different branches.
test.each([['underline' as const], ['bubble' as const]])(
  'the %s strip: the pressed tab becomes the one selected, named by its label',
  (look) => {
    render(<Strip look={look} />);
    const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
    expect(selected()).toEqual(['مشتري']);
    fireEvent.press(screen.getByRole('tab', { name: 'وسيط' }));
    expect(selected()).toEqual(['وسيط']);
    // The accessible name is the visible label itself.
    expect(screen.getByText('وسيط')).toBeOnTheScreen();
  },
);
