import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { memorySecureStore, replaceSecureStoreForTests } from './platform/secureStore';

// jsdom has no IndexedDB: credentials go to a fresh in-memory store in every test.
beforeEach(() => replaceSecureStoreForTests(memorySecureStore()));

afterEach(() => {
  cleanup();
  localStorage.clear();
});
