import { describe, expect, it } from 'vitest';
import { VideoScope } from './item_media_video_view';

describe('video scopes', () => {
  it('releasing the dialog stops only its own players, not those of the page beneath', () => {
    const page = new VideoScope();
    const dialog = new VideoScope();
    const released: string[] = [];
    page.add(() => released.push('page video'));
    const remove = dialog.add(() => released.push('dialog video'));
    dialog.disposeAll();
    expect(released).toEqual(['dialog video']);
    remove();
    dialog.disposeAll();
    page.disposeAll();
    // A removed player is not released again; the page's own goes when the page is left.
    expect(released).toEqual(['dialog video', 'page video']);
  });
});
