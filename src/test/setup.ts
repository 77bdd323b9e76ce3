import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetAppState } from './resetAppState.ts';

beforeEach(() => {
  resetAppState();
});

afterEach(() => {
  cleanup();
  resetAppState();
});
