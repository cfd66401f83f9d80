import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TabStrip } from './TabStrip';

function Strip({ look }: { look: 'underline' | 'bubble' }) {
  const [selected, setSelected] = useState(0);
  return <TabStrip labels={['مشتري', 'بائع', 'وسيط']} selected={selected} onSelect={setSelected} look={look} />;
}

test.each([['underline' as const], ['bubble' as const]])(
  'the %s strip: the pressed tab becomes the one selected, named by its label',
  (look) => {
    render(<Strip look={look} />);
    const selected = () =>
      screen
        .getAllByRole('tab')
        .map((tab) => `${tab.props.accessibilityLabel}:${tab.props.accessibilityState.selected}`);
    expect(selected()).toEqual(['مشتري:true', 'بائع:false', 'وسيط:false']);
    fireEvent.press(screen.getByRole('tab', { name: 'وسيط' }));
    expect(selected()).toEqual(['مشتري:false', 'بائع:false', 'وسيط:true']);
    // The accessible name is the visible label itself.
    expect(screen.getByText('وسيط')).toBeOnTheScreen();
  },
);
