import { describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { useAfterFirstPaint } from './first_paint';

describe('a part drawn after the first screen', () => {
  it('draws its placeholder first, itself once a frame is painted, and at once when mounted after that', async () => {
    const first = renderHook(() => useAfterFirstPaint());
    expect(first.result.current).toBe(false);
    await waitFor(() => expect(first.result.current).toBe(true));
    const later = renderHook(() => useAfterFirstPaint());
    expect(later.result.current).toBe(true);
  });
});
