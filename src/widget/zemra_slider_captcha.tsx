import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { kitFieldLabels } from './kit_field_labels';
import { useKitLocale } from './kit_models';
import './zemra_slider_captcha.css';

export interface ZemraSliderCaptchaProps {
  /** The background with the gap and the piece, Base64 of an image file ("" draws an empty frame). */
  bgImage: string;
  slideImage: string;
  /** The piece's top edge as a fraction of the background's height. */
  piecePosition: number;
  /** Drawn this many pixels wide; the height follows the service's 300 x 160 pictures. */
  width?: number;
  /**
   * Where the piece was let go, as a fraction of the width (0 at the start edge). Only a drag
   * answers: a touch that does not move the handle, or a handle let go at the start, sends nothing,
   * since each answer uses up the puzzle.
   */
  onAnswer: (fraction: number) => void;
}

const HANDLE = 44;
const KEY_STEP = 4;
/** How far a finger moves before its touch counts as a drag (Android's touch slop, 8 dp). */
const DRAG_SLOP = 8;

/** An image from Base64 text; the type is sniffed by the picture itself, so any image file shows. */
function dataUrl(base64: string): string | undefined {
  if (base64 === '') return undefined;
  if (base64.startsWith('data:image/')) return base64;
  return `data:image/png;base64,${base64}`;
}

/**
 * The slider captcha: the piece rides on a handle that the user drags along the track into the gap,
 * by touch, mouse or the arrow keys (Enter lets go). The pictures and the answer stay left to right
 * in every language: the gap is where the service drew it.
 */
export function ZemraSliderCaptcha({
  bgImage,
  slideImage,
  piecePosition,
  width = 300,
  onAnswer,
}: ZemraSliderCaptchaProps) {
  const labels = kitFieldLabels(useKitLocale());
  const height = Math.round((width * 160) / 300);
  const [offset, setOffset] = useState(0);
  const [pieceWidth, setPieceWidth] = useState(0);
  const drag = useRef<{ pointer: number; startX: number; startOffset: number; dragged: boolean } | null>(null);
  const max = Math.max(0, width - Math.max(pieceWidth, HANDLE));
  const clamp = (value: number) => Math.min(max, Math.max(0, value));

  /** The handle goes back to the start; a let-go away from it is the answer. */
  const release = (at: number | null) => {
    drag.current = null;
    if (at !== null && at > 0) onAnswer(at / width);
    setOffset(0);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointer: event.pointerId, startX: event.clientX, startOffset: offset, dragged: false };
  };
  /** The handle under the pointer; the gesture becomes a drag once the pointer has moved past the slop. */
  const follow = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (held === null || held.pointer !== event.pointerId) return null;
    if (Math.abs(event.clientX - held.startX) >= DRAG_SLOP) held.dragged = true;
    return { held, at: clamp(held.startOffset + event.clientX - held.startX) };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const moved = follow(event);
    if (moved !== null) setOffset(moved.at);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const moved = follow(event);
    if (moved !== null) release(moved.held.dragged ? moved.at : null);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight' || event.key === 'ArrowUp') setOffset((value) => clamp(value + KEY_STEP));
    else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') setOffset((value) => clamp(value - KEY_STEP));
    else if (event.key === 'Enter' || event.key === ' ') release(offset);
    else return;
    event.preventDefault();
  };

  return (
    <div className="zemra-captcha" dir="ltr" style={{ width }}>
      <div className="zemra-captcha__picture" style={{ width, height }}>
        {bgImage !== '' && <img className="zemra-captcha__bg" src={dataUrl(bgImage)} alt="" draggable={false} />}
        {slideImage !== '' && (
          <img
            className="zemra-captcha__piece"
            src={dataUrl(slideImage)}
            alt=""
            draggable={false}
            style={{ top: piecePosition * height, left: offset }}
            onLoad={(event) => {
              const image = event.currentTarget;
              // The piece is drawn at the scale the background is drawn at.
              const scale = width / 300;
              setPieceWidth(image.naturalWidth * scale);
              image.style.width = `${image.naturalWidth * scale}px`;
            }}
          />
        )}
      </div>
      <div className="zemra-captcha__track">
        <div
          className="zemra-captcha__handle"
          role="slider"
          tabIndex={0}
          aria-label={labels.slider}
          aria-valuemin={0}
          aria-valuemax={Math.round(max)}
          aria-valuenow={Math.round(offset)}
          data-testid="captcha-handle"
          style={{ left: offset }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => release(null)}
          onKeyDown={onKeyDown}
        >
          <span aria-hidden="true">⟩⟩</span>
        </div>
      </div>
    </div>
  );
}
