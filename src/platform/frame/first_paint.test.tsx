/*
 * Runs both hooks through the same steps: false on mount, then true, then true from the start for
 * a later mount.
 */
import { describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { useAfterFirstPaint, useAfterYield } from './first_paint';

describe('a part drawn after the first part of a start', () => {
  it.each([
    ['once a frame is painted', useAfterFirstPaint],
    ['once the main thread has been given back', useAfterYield],
  ])('draws its placeholder first, itself %s, and at once when mounted after that', async (_, hook) => {
    const first = renderHook(() => hook());
    expect(first.result.current).toBe(false);
    await waitFor(() => expect(first.result.current).toBe(true));
    // Relies on the module's flag set by the first mount; each hook has its own.
    expect(renderHook(() => hook()).result.current).toBe(true);
  });
});
