/*
 * Asks for a picture and reports the outcome through `answer`. Taking a photo and choosing a file
 * both run through settle, which waits for the picking promise and passes its result on.
 * Cancelling by the button, the backdrop or the file dialog answers with didCancel. The sheet does
 * not hide itself; whoever renders it has to take it away after the answer.
 */
import { useEffect, useRef, useState } from 'react';
import type { ImagePickerAnswer } from '../../src/host/channelModules';
import { fromAlbum, takePhoto } from '../channel/imagePicking';
import { TEXTS } from '../texts';

// The host's picture chooser, like the system's: take a photo, choose from the album, cancel.
export function ChooserSheet(props: {
  title: string;
  includeBase64: boolean;
  albumOnly?: boolean;
  answer: (a: ImagePickerAnswer) => void;
}) {
  // The file input is hidden; the album button clicks it through this ref to open the system
  // dialog.
  const input = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);
  const { answer } = props;

  // Closing the system file dialog without a file is a cancelled pick.
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const cancelled = () => answer({ didCancel: true });
    // The listener closes over `answer`, so a new function from the parent replaces it, and a
    // cancel reaches the current one.
    el.addEventListener('cancel', cancelled);
    return () => el.removeEventListener('cancel', cancelled);
  }, [answer]);

  const settle = async (work: Promise<ImagePickerAnswer>) => {
    // Set before waiting, so the buttons cannot start a second pick while a picture is still being
    // prepared.
    setBusy(true);
    props.answer(await work);
  };

  // Clicks inside the chooser are stopped there. Otherwise they would bubble to the backdrop and
  // count as a cancel, including the click that the album button sends to the hidden input.
  return (
    <div className="chooser-backdrop" onClick={() => props.answer({ didCancel: true })}>
      <div
        className="chooser"
        role="dialog"
        aria-label={props.title}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="chooser-group">
          <div className="chooser-title">{props.title}</div>
          {props.albumOnly ? null : (
            <button
              type="button"
              className="chooser-option"
              disabled={busy}
              onClick={() => void settle(takePhoto(props.includeBase64))}
            >
              {TEXTS.takePhoto}
            </button>
          )}
          <button
            type="button"
            className="chooser-option"
            disabled={busy}
            onClick={() => input.current?.click()}
          >
            {TEXTS.chooseFromAlbum}
          </button>
        </div>
        <button
          type="button"
          className="chooser-option chooser-cancel"
          disabled={busy}
          onClick={() => props.answer({ didCancel: true })}
        >
          {TEXTS.cancel}
        </button>
        <input
          ref={input}
          type="file"
          accept="image/*"
          hidden
          data-testid="album-input"
          onChange={(e) =>
            void settle(fromAlbum(e.currentTarget.files?.[0] ?? null, props.includeBase64))
          }
        />
      </div>
    </div>
  );
}
