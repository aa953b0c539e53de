import { memo } from 'react';
import { formatHm, formatYMd } from '../../../api/date_time';
import { RoundPicture } from '../../../widgets/round_picture';
import type { Gap, Outgoing } from '../../api/chat_session';
import type { ChatDetailMessageItem } from '../../api/serializer';

function AuthorPicture({ avatar, name }: { avatar: string | null; name: string | null }) {
  if (avatar !== null && avatar !== '') return <RoundPicture src={avatar} size={30} />;
  const initial = name ? ([...name][0]?.toUpperCase() ?? '') : '';
  return <div className="chat-detail-avatar chat-detail-initial">{initial}</div>;
}

interface BubbleProps {
  readonly text: string;
  readonly own: boolean;
  /** The time below the text; none while the message is on its way. */
  readonly time: string | null;
}

// A thousand rows or more: classes cost less to apply than inline styles.
function Bubble({ text, own, time }: BubbleProps) {
  return (
    <div data-testid={own ? 'own-message' : 'other-message'} className={own ? 'chat-detail-bubble own' : 'chat-detail-bubble'}>
      <span className="chat-detail-text">{text}</span>
      {time !== null && <span className="chat-detail-time">{time}</span>}
    </div>
  );
}

/** What one message row shows, besides the texts shared by every row. */
export interface RowLook {
  readonly item: ChatDetailMessageItem;
  readonly own: boolean;
  readonly newDate: boolean;
  readonly first: boolean;
  readonly last: boolean;
  readonly more: boolean;
  /** Messages are missing just above this one: a catch-up stopped short. */
  readonly gap: Gap | null;
}

interface MessageRowProps extends RowLook {
  readonly localeName: string;
  readonly moreLabel: string;
  /** Only the row with the more button is told, so the others are not drawn again. */
  readonly loadingOlder: boolean;
  readonly onMore: () => void;
  readonly onGap: (gap: Gap) => void;
}

/** One message with what goes above it; drawn again only when one of its props changes. */
const MessageRow = memo(function MessageRow({
  item,
  own,
  localeName,
  newDate,
  first,
  last,
  more,
  gap,
  moreLabel,
  loadingOlder,
  onMore,
  onGap,
}: MessageRowProps) {
  const time = formatHm(item.created, localeName);
  return (
    <div className="chat-detail-entry">
      {gap !== null && (
        <button type="button" className="chat-detail-more" data-testid="chat-gap" onClick={() => onGap(gap)}>
          {moreLabel}
        </button>
      )}
      {more && (
        <button type="button" className="chat-detail-more" disabled={loadingOlder} onClick={onMore}>
          {moreLabel}
        </button>
      )}
      {newDate && <span className="chat-detail-date">{formatYMd(item.created, localeName)}</span>}
      {own ? (
        <div className="chat-detail-row own">
          <Bubble text={item.text} own time={time} />
        </div>
      ) : (
        <div className="chat-detail-row other">
          <div className="chat-detail-picture">{last && <AuthorPicture avatar={item.userSerialize.avatar} name={item.userSerialize.name} />}</div>
          <div className="chat-detail-column">
            {first && <span className="chat-detail-author">{item.userSerialize.name ?? ''}</span>}
            <Bubble text={item.text} own={false} time={time} />
          </div>
        </div>
      )}
    </div>
  );
});

interface MessageGroupProps {
  readonly rows: readonly RowLook[];
  readonly localeName: string;
  readonly moreLabel: string;
  readonly loadingOlder: boolean;
  readonly onMore: () => void;
  readonly onGap: (gap: Gap) => void;
}

const sameRow = (a: RowLook, b: RowLook) =>
  a.item === b.item && a.own === b.own && a.newDate === b.newDate && a.first === b.first && a.last === b.last && a.more === b.more && a.gap === b.gap;

export const estimatedRowPx = 64;

/**
 * A run of messages drawn as one block: away from the view the browser neither
 * lays it out nor paints it. Blocks, not rows, so that it tracks a few dozen
 * boxes rather than every message; drawn again only when one of its rows changes.
 */
export const MessageGroup = memo(
  function MessageGroup({ rows, localeName, moreLabel, loadingOlder, onMore, onGap }: MessageGroupProps) {
    return (
      <div className="chat-detail-group" style={{ containIntrinsicBlockSize: `auto ${rows.length * estimatedRowPx}px` }}>
        {rows.map((row, i) => (
          <MessageRow
            key={row.item.pk ?? `i${i}`}
            {...row}
            localeName={localeName}
            moreLabel={moreLabel}
            loadingOlder={row.more && loadingOlder}
            onMore={onMore}
            onGap={onGap}
          />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.localeName === b.localeName &&
    a.moreLabel === b.moreLabel &&
    a.loadingOlder === b.loadingOlder &&
    a.onMore === b.onMore &&
    a.onGap === b.onGap &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => sameRow(row, b.rows[i]!)),
);

interface OutgoingRowProps {
  readonly item: Outgoing;
  readonly waitingLabel: string;
  readonly notSentLabel: string;
  readonly onRetry: (key: number) => void;
}

/** A message of the user that the server has not echoed yet. */
export const OutgoingRow = memo(function OutgoingRow({ item, waitingLabel, notSentLabel, onRetry }: OutgoingRowProps) {
  if (item.state !== 'failed') {
    // Said in words, under a bubble as readable as a sent one: faded, it was neither.
    return (
      <div className="chat-detail-entry">
        <div className="chat-detail-row own pending" data-testid="pending-message">
          <Bubble text={item.text} own time={null} />
          <span className="chat-detail-waiting">{waitingLabel}</span>
        </div>
      </div>
    );
  }
  return (
    <div className="chat-detail-entry">
      <div className="chat-detail-row own">
        <button type="button" className="chat-detail-retry" data-testid="failed-message" onClick={() => onRetry(item.key)}>
          <Bubble text={item.text} own time={null} />
          <span className="chat-detail-not-sent">{notSentLabel}</span>
        </button>
      </div>
    </div>
  );
});
