import { useRef, type ReactNode } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import './SlidingRow.css';
import './text_styles.css';

export interface SlideAction {
  readonly key: string;
  /** Accessible name of the action's button. */
  readonly label: string;
  /** What the button shows: an `Icon`, a picture or a text. */
  readonly content: ReactNode;
  readonly onTap: () => void;
  /** A CSS colour. Default the theme's background colour. */
  readonly background?: string;
}

export interface SlidingRowProps {
  readonly children: ReactNode;
  /** Uncovered by sliding the row towards the end (to the right in left-to-right text). */
  readonly leading?: readonly SlideAction[];
  /** Uncovered by sliding the row towards the start (to the left in left-to-right text). */
  readonly trailing?: readonly SlideAction[];
  /** Puts the leading actions on the trailing side and the other way round (the swipe-side setting). */
  readonly swapSides?: boolean;
  /** A tap on the row itself (not on an action). */
  readonly onTap?: () => void;
  /**
   * What a screen reader says for the row, in place of its texts one after another: what the row
   * shows, in reading order, with the values named ("BNB, Savings, Price $600, …"). The row's own
   * texts are then not read, so a row with a control inside has no label.
   */
  readonly label?: string;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * A list row that slides sideways, like a drawer, to uncover action buttons on either side. Each action closes the row.
 * Without a swipe the actions are still there: they follow the row in the focus order and the accessibility tree, unseen
 * until the focus comes to one of them, which shows its side's actions over the row.
 */
export function SlidingRow({ children, leading = [], trailing = [], swapSides = false, onTap, label, className, testId }: SlidingRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const [start, end] = swapSides ? [trailing, leading] : [leading, trailing];
  const options = (side: 'start' | 'end', actions: readonly SlideAction[]) =>
    actions.length === 0 ? null : (
      <IonItemOptions side={side} className="sliding-row-options">
        {actions.map((action) => (
          <IonItemOption
            key={action.key}
            className="sliding-row-action"
            data-action={action.key}
            style={{ '--background': action.background ?? 'var(--app-background)' }}
            onClick={() => {
              void sliding.current?.close();
              action.onTap();
            }}
          >
            {action.content}
            {/* Names the option's inner button. */}
            <span className="text-unseen">{action.label}</span>
          </IonItemOption>
        ))}
      </IonItemOptions>
    );
  return (
    <IonItemSliding ref={sliding} className={['sliding-row', className].filter(Boolean).join(' ')} data-testid={testId}>
      <IonItem lines="none" className="sliding-row-item" button={onTap !== undefined} detail={false} onClick={onTap}>
        {label === undefined ? (
          children
        ) : (
          <>
            <span className="text-unseen">{label}</span>
            <span className="sliding-row-look" aria-hidden="true">
              {children}
            </span>
          </>
        )}
      </IonItem>
      {/* After the row, so that its actions are reached after it. */}
      {options('start', start)}
      {options('end', end)}
    </IonItemSliding>
  );
}
