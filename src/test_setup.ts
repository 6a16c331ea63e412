import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { S } from './generated/l10n';

beforeAll(async () => {
  await S.load('en');
});

afterEach(() => {
  cleanup();
});
