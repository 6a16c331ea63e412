import { S } from '../generated/l10n';
import { DialogFrame } from './dialog_frame';
import { kitNavigator } from './kit_navigator';
import { ZemraProgress } from './zemra_load_widget';
import { ZemraSizedBox } from './zemra_sized_box';
import { ZemraText } from './zemra_text';
import { ZemraTextButton } from './zemra_text_button';

export enum DialogTypeV2 {
  Tip = 'Tip',
  LineProgress = 'LineProgress',
  CircleProgress = 'CircleProgress',
}

export interface ZemraDialogV2Options {
  title?: string;
  content?: string;
  type?: DialogTypeV2;
  showCancel?: boolean;
  onConfirmCallback?: () => unknown;
  confirm?: string;
  cancel?: string;
}

/** How a dialog ended: by its confirm button, or by cancel, the back key or its opener. */
export type DialogOutcome = 'confirm' | 'cancel';

function DialogButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    // 44 high, a finger's height (a 40 px row would leave a smaller box).
    <ZemraTextButton
      width="100%"
      height={44}
      radius={0}
      scaffoldBackgroundColor="transparent"
      content={<span className="zemra-dialog__button-text">{text}</span>}
      onTap={onTap}
    />
  );
}

/**
 * The module's one dialog: a tip with confirm and optional cancel, or a progress box. Default texts are
 * taken when the dialog is made, in the language of that moment.
 */
export class ZemraDialogV2 {
  readonly title: string;
  readonly content: string;
  readonly type: DialogTypeV2;
  readonly showCancel: boolean;
  readonly confirm: string;
  readonly cancel: string;
  private readonly onConfirmCallback: (() => unknown) | undefined;
  private close: ((outcome?: DialogOutcome) => void) | null = null;
  /**
   * The tips on screen, or on their way there, by what they say. The same tip asked again while it
   * shows joins it (a quick second tap on a submit whose check failed), so one shows, not a stack.
   */
  private static readonly tipsShown = new Map<string, Promise<DialogOutcome>>();

  constructor(options: ZemraDialogV2Options = {}) {
    this.title = options.title ?? S.current.tips;
    this.content = options.content ?? '';
    this.type = options.type ?? DialogTypeV2.Tip;
    this.showCancel = options.showCancel ?? this.type === DialogTypeV2.Tip;
    this.confirm = options.confirm ?? S.current.confirm;
    this.cancel = options.cancel ?? S.current.cancel;
    this.onConfirmCallback = options.onConfirmCallback;
  }

  /** Shows a tip; resolves once it is closed. For view models, which draw nothing themselves. */
  static showTip(options: Omit<ZemraDialogV2Options, 'type'> = {}): Promise<DialogOutcome> {
    return new ZemraDialogV2({ ...options, type: DialogTypeV2.Tip }).show();
  }

  /**
   * Puts the dialog on top of the navigator's stack; resolves when it closes. A tip that is already
   * shown is not shown again: its second caller waits until the shown one closes and hears a cancel,
   * since the user confirmed only the tip they saw (a confirmation asked twice goes ahead once).
   */
  show(): Promise<DialogOutcome> {
    if (this.type !== DialogTypeV2.Tip) return this.open();
    const key = JSON.stringify([this.title, this.content, this.showCancel, this.confirm, this.cancel]);
    const shown = ZemraDialogV2.tipsShown.get(key);
    if (shown !== undefined) return shown.then(() => 'cancel');
    const outcome = this.open().finally(() => ZemraDialogV2.tipsShown.delete(key));
    ZemraDialogV2.tipsShown.set(key, outcome);
    return outcome;
  }

  private async open(): Promise<DialogOutcome> {
    // The back key closes what a button could close; a progress box without cancel waits for its opener.
    const closable = this.type === DialogTypeV2.LineProgress || this.showCancel || this.type === DialogTypeV2.Tip;
    const outcome = await kitNavigator().showDialog<DialogOutcome>(
      (close) => {
        this.close = close;
        return this.body(close);
      },
      {
        barrierDismissible: false,
        barrierColor: 'rgb(0 0 0 / 50%)',
        onBack: () => {
          if (closable) this.close?.('cancel');
          return true;
        },
      },
    );
    this.close = null;
    return outcome ?? 'cancel';
  }

  /** Closes the dialog from its opener (a progress box when the work ends). */
  dismiss(): void {
    this.close?.('cancel');
  }

  private onConfirm(close: (outcome?: DialogOutcome) => void): void {
    close('confirm');
    // Runs after the dialog has gone; nothing waits for it.
    if (this.onConfirmCallback) void Promise.resolve().then(this.onConfirmCallback);
  }

  private body(close: (outcome?: DialogOutcome) => void) {
    const cancelButton = <DialogButton text={this.cancel} onTap={() => close('cancel')} />;
    if (this.type === DialogTypeV2.CircleProgress) {
      return (
        <DialogFrame className="zemra-dialog--circle" loading label={this.content || undefined}>
          <ZemraProgress className="zemra-spinner--dialog" style={{ margin: '20px 30px 10px' }} label={this.content} />
          {this.content !== '' && (
            <span className="zemra-dialog__progress-text" style={{ marginTop: 10 }}>
              {this.content}
            </span>
          )}
          {this.showCancel && cancelButton}
        </DialogFrame>
      );
    }
    if (this.type === DialogTypeV2.LineProgress) {
      return (
        <DialogFrame className="zemra-dialog--line" loading label={this.content || undefined}>
          <ZemraProgress line style={{ margin: 30, alignSelf: 'stretch' }} label={this.content} />
          <span className="zemra-dialog__progress-text" style={{ marginTop: 10, marginBottom: 20 }}>
            {this.content}
          </span>
          {cancelButton}
        </DialogFrame>
      );
    }
    return (
      <DialogFrame className="zemra-dialog--tip" label={this.title}>
        <ZemraText as="div" text={this.title} slot="titleMedium" className="zemra-dialog__title" />
        <div className="zemra-dialog__rule" />
        <ZemraText
          as="div"
          text={this.content}
          slot="titleMedium"
          className="zemra-dialog__content"
          style={{ fontWeight: 400 }}
        />
        <div className="zemra-dialog__rule" />
        <div className="zemra-dialog__buttons">
          {this.showCancel && cancelButton}
          {this.showCancel && <ZemraSizedBox width={0.5} height={44} />}
          <DialogButton text={this.confirm} onTap={() => this.onConfirm(close)} />
        </div>
      </DialogFrame>
    );
  }
}
