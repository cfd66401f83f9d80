/*
 * Checks which of content, spinner and retry button the page frame shows for each page state, and
 * how the error page's button follows the presence of a retry handler. The state table compares
 * each query with null, so one set of assertions covers both presence and absence.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageState } from '@/core/PageState';
import { CustomScaffold } from './CustomScaffold';
import { RETRY_TEXT } from './widgetTexts';

describe('CustomScaffold', () => {
  // Leaving out `pageState` means loaded, and with no `body` builder the children are the content.
  test('given no page state it shows its content', () => {
    render(
      <CustomScaffold>
        <Text>المحتوى</Text>
      </CustomScaffold>,
    );
    expect(screen.getByText('المحتوى')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
  });

  test.each([
    [PageState.loading, { content: false, spinner: true, retry: false }],
    [PageState.loaded, { content: true, spinner: false, retry: false }],
    [PageState.error, { content: false, spinner: false, retry: true }],
  ])('in state %s shows only its body', (pageState, shown) => {
    // A mock builder shows whether the content was built at all, which its absence from the screen
    // alone would not prove.
    const body = jest.fn(() => <Text>المحتوى</Text>);
    render(<CustomScaffold pageState={pageState} body={body} appBar={<Text>العنوان</Text>} />);
    // The title bar sits outside the part that switches by state, so it is expected in all three
    // rows.
    expect(screen.getByText('العنوان')).toBeOnTheScreen();
    expect(screen.queryByText('المحتوى') != null).toBe(shown.content);
    expect(screen.queryByTestId('page-loading') != null).toBe(shown.spinner);
    expect(screen.queryByText(RETRY_TEXT) != null).toBe(shown.retry);
    // The body builder is not run for pages that are not loaded.
    expect(body).toHaveBeenCalledTimes(shown.content ? 1 : 0);
  });

  test.each([
    ['without onRetry the button is inactive', false],
    ['with onRetry the button retries', true],
  ])('error page: %s', async (_name, withRetry) => {
    const onRetry = jest.fn();
    render(<CustomScaffold pageState={PageState.error} onRetry={withRetry ? onRetry : undefined} />);
    const button = screen.getByRole('button', { name: RETRY_TEXT });
    // The error page derives the button's disabled flag from `onRetry` being absent, so passing
    // undefined is enough to turn it off.
    if (withRetry) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    await userEvent.setup().press(button);
    expect(onRetry).toHaveBeenCalledTimes(withRetry ? 1 : 0);
  });
});
