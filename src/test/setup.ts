import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { loadApiResources } from '../api/repository/ApiRepository.ts';
import { BottomSheet } from '../framework/NavigatorView.tsx';
import { SnackbarItem } from '../framework/OverlayView.tsx';
import { resetAppState } from './resetAppState.ts';

// The overlays' frames come in chunks of their own; component tests draw them at once.
beforeAll(() => Promise.all([BottomSheet.preload(), SnackbarItem.preload()]));
// The repository's resources load on first use in the app; tests have them in from the start.
beforeAll(() => loadApiResources());

beforeEach(() => {
  resetAppState();
});

afterEach(() => {
  cleanup();
  resetAppState();
});
