/*
 * Shows a message's attachments as a small grid of tiles and routes each tap. gridTiles decides
 * how many tiles are drawn and whether the third one carries a count. FileTypeHelper gives each
 * address a kind, which picks the tile's face and, for an ordinary tile, the route: images and
 * videos open in the viewer at their own position, other kinds go to the URL launcher.
 */
import { overlayHost } from '@/platform/overlay/overlay_host';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { cx } from '@/core/lib/class_names';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { FileType, FileTypeHelper } from '@/features/chat/domain/file_type_helper';
import type { Message } from '@/features/chat/domain/models/chat_model';
import { gridTiles, isOpenableAttachment } from './chat_rules';
import { ImagePreviewWidget } from './image_preview_widget';
import textClampStyles from '@/ui/kit/text_clamp.module.css';
import styles from './image_file_view_widget.module.css';

/**
 * The viewer: a dialog on the wide layout; on phones the whole screen over the chat. Both are
 * layers of the chat's page, so a system back closes the viewer and keeps the chat.
 */
export function openMediaViewer(message: Message, initialIndex: number): void {
  // The layout is checked once, at the moment of opening. The return below keeps the phone layer
  // from opening on top of the dialog.
  if (ResponsiveHelper.isDesktop()) {
    // ImagePreviewWidget hands onClose straight to a click handler, which calls it with the event;
    // the wrapping arrow keeps that event from reaching close as an argument.
    void showAnimatedDialog(
      (close) => <ImagePreviewWidget message={message} initialIndex={initialIndex} onClose={() => close()} />,
      { label: tr('media') },
    );
    return;
  }
  void overlayHost().open(
    'dialog',
    (close) => (
      <ImagePreviewWidget message={message} initialIndex={initialIndex} onClose={() => close()} fullScreen />
    ),
    { label: tr('media'), className: styles.viewerPagePanel },
  );
}

/**
 * Tries to launch the address and falls back to an error message. The order of the condition
 * matters: launch is not called for an address the rule rejects, such as a javascript: one. A
 * rejected address and a launch that returns a falsy value end in the same message.
 */
function openOutside(url: string, kind: FileType): void {
  // Server addresses are opened only as web pages, in a tab of their own.
  if (isOpenableAttachment(url) && urlLauncher().launch(url)) return;
  snackbar().show(kind === FileType.pdf ? 'Error: Could not open PDF file' : 'Error: Could not open file', {
    isError: true,
  });
}

/**
 * Draws only the face of a tile; the press is handled by the button around it.
 */
function FilePreview({ url, kind }: { url: string; kind: FileType }) {
  // Only the image case hands the address on to be displayed. The others draw inline icons, so
  // showing the grid does not load a video or a document.
  switch (kind) {
    case FileType.image:
      return <CustomImage image={url} fit="cover" className={styles.tileImage} />;
    case FileType.pdf:
      return (
        <span className={styles.tilePdf}>
          <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
            <path
              fill="currentColor"
              d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm-1 7V3.5L18.5 9H13z"
            />
          </svg>
          PDF
        </span>
      );
    case FileType.video:
      return (
        <span className={styles.tileVideo}>
          <svg className={styles.tileCamera} viewBox="0 0 24 24" width="72" height="72" aria-hidden="true">
            <path
              fill="currentColor"
              d="M4 6h11a2 2 0 0 1 2 2v2.5l4-3v9l-4-3V16a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z"
            />
          </svg>
          <span className={styles.tilePlay} aria-hidden="true">
            ▶
          </span>
        </span>
      );
    // Kinds without a case of their own land here, where the file extension tells the user what
    // the tile holds.
    default:
      return (
        <span className={styles.tileOther}>
          <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
            <path
              fill="currentColor"
              d="M6 2a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6H6zm7 7V3.5L18.5 9H13z"
            />
          </svg>
          <span className={cx(textClampStyles.oneLine, styles.tileLabel)}>
            {FileTypeHelper.getFileExtension(url)}
          </span>
        </span>
      );
  }
}

/** A message's attachments: up to four tiles, each opening its file. */
export function ImageFileViewWidget({
  message,
  rightToLeft = false,
}: {
  message: Message;
  rightToLeft?: boolean;
}) {
  const files = message.fileFullUrl ?? [];
  // With 7 files this gives 4 tiles and the overlay "3 +"; with 4 or fewer there is no overlay. A
  // message without files gives 0 tiles and an empty grid.
  const { shown, overlay } = gridTiles(files.length);
  // The index must be the position in the message's full list, because the viewer counts through
  // that list. Grid positions fit, since the slice below starts at 0.
  const open = (url: string, kind: FileType, index: number) => {
    if (kind === FileType.image || kind === FileType.video) openMediaViewer(message, index);
    else openOutside(url, kind);
  };
  return (
    <div className={cx(styles.fileGrid, rightToLeft && styles.fileGridFromEnd)} data-testid="attachment-grid">
      {files.slice(0, shown).map((url, i) => {
        const kind = FileTypeHelper.getFileType(url);
        const name = FileTypeHelper.getFileName(url);
        // The covered tile opens the viewer instead of following its own kind, because the files
        // without a tile are reached by paging there: with 7 files, those at positions 4 to 6.
        // Without an overlay the third tile is an ordinary one.
        if (i === 2 && overlay) {
          return (
            <button
              key={`${i}-${url}`}
              type="button"
              className={styles.fileTile}
              onClick={() => openMediaViewer(message, 2)}
              aria-label={`${name} ${overlay}`}
            >
              <FilePreview url={url} kind={kind} />
              <span className={styles.tileOverlay}>{overlay}</span>
            </button>
          );
        }
        // The position is part of the key because one message may hold the same address twice, and
        // equal keys would clash.
        return (
          <button
            key={`${i}-${url}`}
            type="button"
            className={styles.fileTile}
            onClick={() => open(url, kind, i)}
            aria-label={name}
          >
            <FilePreview url={url} kind={kind} />
          </button>
        );
      })}
    </div>
  );
}
