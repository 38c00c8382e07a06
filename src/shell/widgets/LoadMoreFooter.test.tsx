/** @vitest-environment jsdom */
import { render, screen } from '@testing-library/react';
import { strings } from '../../services/strings';
import { LoadMoreFooter } from './LoadMoreFooter';

describe('LoadMoreFooter', () => {
  // Each row checks spinner and text together, because one flag decides both.
  it.each([
    [false, true, strings().fetch_more_data],
    [true, false, strings().no_more_data],
  ])('with isNoMore %s draws the spinner: %s, and the text %s', (isNoMore, spinner, text) => {
    render(<LoadMoreFooter isNoMore={isNoMore} />);
    // The query form returns null for a missing spinner instead of throwing, so one expectation
    // serves both rows.
    expect(screen.queryByTestId('loadMoreFooter.spinner') !== null).toBe(spinner);
    expect(screen.getByTestId('loadMoreFooter.text')).toHaveTextContent(text);
  });

  it('fetches more by default', () => {
    render(<LoadMoreFooter />);
    expect(screen.getByTestId('loadMoreFooter.spinner')).toBeInTheDocument();
  });
});
