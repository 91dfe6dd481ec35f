import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';

afterEach(() => {
  cleanup();
  registry.reset();
});
