/*
 * Checks the shared list pieces at fixed points: the title's entrance styles, the shimmer's sizes
 * and the controller's curve mapping. No animation is run; each controller is simply built at the
 * value under test, so no timers or waiting are involved.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimationController } from './AnimationController.ts';
import { Curves } from './Curves.ts';
import { ShimmerWidget } from '../../kit/ShimmerWidget.tsx';
import { TitleView } from './TitleView.tsx';

describe('TitleView', () => {
  // The offset is 30 * (1 - value), so 0 gives 30px and 1 gives 0px.
  it.each([
    [0, '0', 'translateY(30px)'],
    [1, '1', 'translateY(0px)'],
  ])('at %s is at opacity %s and %s', (value, opacity, transform) => {
    const c = new AnimationController(600, value);
    render(
      <TitleView
        title="全真模拟"
        subtitle=""
        flag={false}
        animationController={c}
        animation={c.curved(Curves.fastOutSlowIn)}
      />,
    );
    const el = screen.getByTestId('title-view');
    expect(el).toHaveTextContent('全真模拟');
    expect(el).toHaveStyle({ opacity, transform });
  });
});

describe('ShimmerWidget', () => {
  it('a rectangle without a width fills its row; a circle keeps its size', () => {
    render(
      <>
        <ShimmerWidget height={16} />
        <ShimmerWidget width={46} height={46} shape="circle" />
      </>,
    );
    const [rect, circle] = screen.getAllByTestId('shimmer');
    expect(rect).toHaveStyle({ width: '100%', height: '16px' });
    expect(circle).toHaveStyle({ width: '46px', height: '46px', borderRadius: '50%' });
  });
});

describe('AnimationController', () => {
  it('maps intervals of its run through a curve', () => {
    // At 0.5 the run is only at the start of [0.5, 1], giving 0, and already past [0, 0.25],
    // giving 1.
    const c = new AnimationController(400, 0.5);
    expect(c.curved(Curves.linear, 0.5, 1).value).toBe(0);
    expect(c.curved(Curves.linear, 0, 0.25).value).toBe(1);
    expect(c.curved(Curves.linear).value).toBe(0.5);
    expect(Curves.fastOutSlowIn(0)).toBe(0);
    expect(Curves.fastOutSlowIn(1)).toBe(1);
    // Halfway through, the eased value is about 0.78.
    expect(Curves.fastOutSlowIn(0.5)).toBeGreaterThan(0.5);
  });
});
