import { type ReactNode, useId } from 'react';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ZemraEmpty } from '../../widget/zemra_empty';

export interface SubscribeSectionProps {
  title: string;
  /** Drawn before the title (the account's user icon). */
  icon?: ReactNode;
  expanded: boolean;
  onToggle: () => void;
  /** The header stays at the top while its rows scroll under it; not during a refresh. */
  pinned: boolean;
  /** The account headers sit a little closer to the edge than the AI strategy header. */
  inset?: 'wide' | 'narrow';
  children?: ReactNode;
}

/** Points down while its section is open, toward the end while it is closed. */
function ExpandArrow({ expanded }: { expanded: boolean }) {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden="true"
      className={`subscribe-section__arrow${expanded ? '' : ' subscribe-section__arrow--closed'}`}
    >
      <path d="M3.5 6l4.5 4.5L12.5 6" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A section: its header bar with the expand button, then its rows unless it is folded. */
export function SubscribeSection({
  title,
  icon,
  expanded,
  onToggle,
  pinned,
  inset = 'wide',
  children,
}: SubscribeSectionProps) {
  const id = useId();
  const titleId = `${id}-title`;
  const rowsId = `${id}-rows`;
  return (
    <section className="subscribe-section" aria-labelledby={titleId}>
      <div
        className={`subscribe-section__header subscribe-section__header--${inset}${pinned ? ' subscribe-section__header--pinned' : ''}`}
      >
        {icon}
        <h2 id={titleId} className="subscribe-section__title">
          {/* Isolated: "login_server" keeps its order in right to left. */}
          <bdi>{title}</bdi>
        </h2>
        <button
          type="button"
          className="subscribe-section__toggle"
          aria-labelledby={titleId}
          aria-expanded={expanded}
          aria-controls={expanded ? rowsId : undefined}
          onClick={onToggle}
        >
          <ExpandArrow expanded={expanded} />
        </button>
      </div>
      {expanded && (
        <ul id={rowsId} className="subscribe-rows">
          {children}
        </ul>
      )}
    </section>
  );
}

/** A bin with a cross: the delete strip's mark. */
function DeleteForeverIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" className="subscribe-row__delete-icon">
      <path
        d="M9 3.5h6M4.5 6h15M6.5 6l.8 13a1.5 1.5 0 0 0 1.5 1.5h6.4a1.5 1.5 0 0 0 1.5-1.5l.8-13M10 11l4 4M14 11l-4 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface SubscribeRowProps {
  editing: boolean;
  /** The delete button's accessible name. */
  deleteLabel: string;
  onDelete: () => void;
  children: ReactNode;
}

/** One row and the line under it; in edit mode the delete strip at its start, at the row's height. */
export function SubscribeRow({ editing, deleteLabel, onDelete, children }: SubscribeRowProps) {
  return (
    <li className="subscribe-row">
      {editing && (
        <span className="subscribe-row__strip">
          <button type="button" className="subscribe-row__delete" aria-label={deleteLabel} onClick={onDelete}>
            <DeleteForeverIcon />
          </button>
        </span>
      )}
      <span className="subscribe-row__item">{children}</span>
    </li>
  );
}

/** The plain card: a bold title line and further lines. */
export function SubscribeCard({ title, lines, onTap }: { title: string; lines?: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      <span className="subscribe-card__title">{title}</span>
      {lines}
    </>
  );
  // A card that opens nothing is no control.
  if (!onTap) return <span className="subscribe-card">{content}</span>;
  return (
    <button type="button" className="subscribe-card subscribe-card--tap" onClick={onTap}>
      {content}
    </button>
  );
}

export interface SubscribeListProps {
  /** Whether the tab has anything to show; an empty tab shows "No Data" and cannot be pulled. */
  hasItems: boolean;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** A tab's list inside the pull-to-refresh wrapper, or the empty view. */
export function SubscribeList({ hasItems, onRefresh, children }: SubscribeListProps) {
  if (!hasItems) return <ZemraEmpty center />;
  return (
    // A failed refresh was already shown by the page: the wrapper only shows "Failed".
    <UpDownRefresh onRefresh={onRefresh} onError={() => {}}>
      <div className="subscribe-list">{children}</div>
    </UpDownRefresh>
  );
}
