/*
 * Checks the HTML view through its lazy wrapper: what it draws and which taps reach the caller.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RichHtml } from './RichHtml.tsx';

// The view sits in a chunk of its own; unless it is loaded first, the synchronous queries after
// `render` would find only the empty placeholder.
beforeAll(() => RichHtml.preload());

describe('RichHtml', () => {
  it('shows the sanitised fragment and hands a tapped picture to its caller', () => {
    const onImageTap = vi.fn();
    render(
      <RichHtml
        html={
          '<p>Look <img src="https://h/a.png" alt="chart" width="300"> <img src=x onerror="window.__xss=1"></p>'
        }
        onImageTap={onImageTap}
      />,
    );
    const view = screen.getByTestId('rich-html');
    expect(view.querySelectorAll('img')).toHaveLength(1);
    fireEvent.click(screen.getByAltText('chart'));
    expect(onImageTap).toHaveBeenCalledWith('https://h/a.png');
    // This tap lands on the block, not on a picture, so the count stays at 1.
    fireEvent.click(view);
    expect(onImageTap).toHaveBeenCalledTimes(1);
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
  });
});
