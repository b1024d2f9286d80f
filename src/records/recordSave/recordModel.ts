/**
 * The brew record page's state and work: the sign-in, loading a saved record or offering the
 * local copy of a new one, every change of the record map, the data tab's fields, the images, and
 * saving. The page's tabs read the state and call the methods; navigation, dialogs and requests
 * come in as services, so it is tested without a browser.
 */
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { PageModel, type PageClock, systemClock } from '@app/pageModel';
import { DELETE_QUESTION, FailedUploads, fitPick, LIMIT_TOAST, refusalText, uploadsFailedText, type StoredImage } from '@app/photoShow/imageLimit';
import { pickPictures } from '@app/photoShow/pickPictures';
import { Pingle } from '@app/utils/pingle';
import { UserInfo } from '@app/utils/userInfo';
import { asText } from '@app/utils/text';
import { initialTexts } from '@tools/public';
import { ALARM_SOUNDS, alarms as deviceAlarms, type AlarmBridge } from '@platform/alarms';
import type { PickedImage } from '@platform/imagePicker';
import { onResume } from '@platform/lifecycle';
import { ALARM_TITLE, Countdown, MINUTES_MESSAGE, plannedAlarms, RESET_QUESTION, wholeMinutes, type CountdownKind, type PlannedAlarm } from './countdown';
import { COPY_QUESTION_TITLE, decideLocalCopy } from './localCopy';
import { localCopyStore, type LocalCopyStore } from './localCopyStore';
import type { PageName, PageParams } from '@app/pages';
import { initialMonitorState, type MonitorHost, type MonitorState } from './monitorHost';
import { RecordMonitor, type MonitorServices } from './monitorModel';
import { emptyBrewDayLists, digestRecipe, type BrewDayLists } from './recipeDigest';
import { recordApi, type RecipeMap, type RecordApi } from './recordApi';
import {
  calcABV,
  calcBoil,
  calcMash,
  CALC_FIELDS,
  pressFg,
  pressMashEff,
  pressOg,
  pressSugar,
  type CalcErrors,
  type CalcFormKeys,
  type CalcKey,
  type CalcPress,
  type CalcResults,
  type CalcTexts,
} from './recordCalcs';
import {
  DATE_FIELDS,
  emptyFieldTexts,
  isDateKey,
  isTextFieldKey,
  NOTE_KEY,
  RECIPE_NAME,
  SHOWN_KEYS,
  STEP_KEYS,
  type DateKey,
  type FieldKey,
  type FieldTexts,
  type RecordAction,
  type RecordMap,
  type RecordValue,
  type StepKey,
} from './recordKeys';
import { dateText, dayChoice, midnightOf, SAVE_FAILED, SAVE_REFUSED, saveForm, saveProblems, withValue, type DayChoice } from './recordRules';

export const LOADING_TEXT = '数据加载中';
export const SAVING_TEXT = '记录正在保存中...';
export const CLEAR_QUESTION = '确定清除此酿酒记录么';
export const LEAVE_QUESTION = '确认退出酿酒记录么';
/** The title of the pages a record page puts in its place. */
export const RECORD_TITLE = '酿酒记录';
/** The picker is not held to the room left: what does not fit is cut afterwards, with the toast. */
const PICKER_LIMIT = 99;

/** The recipe values the page works with until its recipe has loaded (or when it has none). */
export const startingRecipe = (): RecipeMap => ({
  mash_time: 60,
  recipe_boil: { boil_time: '70', boil_size: '', boil_sg: '' },
  recipe_masheff: '',
  recipe_og: '',
  recipe_fg: '',
  recipe_abv: '',
  recipe_sugar: '',
  recipe_batchsize: '',
});

const initialCalcTexts = (): CalcTexts => ({
  masheff: initialTexts(CALC_FIELDS.masheff),
  og: initialTexts(CALC_FIELDS.og),
  Fg: initialTexts(CALC_FIELDS.Fg),
  sugar: initialTexts(CALC_FIELDS.sugar),
});

const noCalcResults = (): CalcResults => ({ sg: 0, masheff: 0, og: 0, fg: 0, abv: 0, sugar: 0 });

export interface RecordParams {
  action: RecordAction;
  title: string;
  /** The recipe's id for "create" (0 for none), the record's for "update" and "show". */
  id: number;
}

export interface RecordState {
  readonly action: RecordAction;
  readonly title: string;
  readonly id: number;
  /** When the page opened, in milliseconds; posted with a save. */
  readonly timestamp: number;
  readonly userId: number;
  /** The saved record's id; 0 until a new record is saved. */
  readonly recordId: number;
  readonly recipeId: number;
  readonly record: RecordMap;
  /** The recipe as the brew day reads it (see `digestRecipe`): the starting values until it loads. */
  readonly recipe: RecipeMap;
  /** The recipe's additions by stage, its sparge steps and the countdowns' timed additions. */
  readonly brewDay: BrewDayLists;
  /** The recipe field cannot be typed into. */
  readonly recipeLocked: boolean;
  /** The data tab's field texts by key. */
  readonly texts: FieldTexts;
  readonly images: readonly StoredImage[];
  /** Images picked on this page, uploaded after the next successful save. */
  readonly imageFiles: readonly PickedImage[];
  /** "同步到自酿展示". */
  readonly syncShowcase: boolean;
  readonly noteId: number;
  readonly isLoading: boolean;
  readonly loadingText: string;
  /** False while a save runs: the buttons do nothing. */
  readonly canSave: boolean;
  readonly saveError: string;
  /** The mash and boil countdowns' minutes fields, and the messages under them. */
  readonly mashMinutes: string;
  readonly boilMinutes: string;
  readonly mashMinutesError: string;
  readonly boilMinutesError: string;
  /** The mash and boil countdowns' clock texts; empty while a countdown is not set. */
  readonly mashClock: string;
  readonly boilClock: string;
  /** Which steps' panels are open, and which of their calculators show. */
  readonly stepsOpen: Readonly<Partial<Record<StepKey, boolean>>>;
  readonly calcsOpen: Readonly<Partial<Record<CalcKey, boolean>>>;
  /** The steps' calculators: their field texts, the messages under their fields, their results. */
  readonly calcTexts: CalcTexts;
  readonly calcErrors: CalcErrors;
  readonly calcResults: CalcResults;
  readonly monitor: MonitorState;
}

export interface RecordServices {
  api: RecordApi;
  copies: Pick<LocalCopyStore, 'read' | 'write' | 'remove'>;
  /** The signed-in user's id, or null. */
  userId: () => Promise<number | null>;
  /** A question with "取消" and "确认"; false also when it was closed without a choice. */
  confirm: (title: string) => Promise<boolean>;
  /** A question with a text that must be answered. */
  ask: (title: string, text: string) => Promise<boolean>;
  toast: (text: string) => void;
  pickImages: (limit: number) => Promise<PickedImage[]>;
  /** The fermentation monitor's requests, toasts and clock. */
  monitor?: MonitorServices;
  /** The countdowns' vibration, sound and notices. */
  alarms: AlarmBridge;
  /** A dialog "闹铃提醒" with the text; its "关闭提醒" runs `onClose`. */
  showAlarm: (text: string, onClose: () => void) => void;
  /** A number from 0 up to 1: the alarm sound is picked with it. */
  random: () => number;
  /** Listens for the app coming back to the foreground; gives the function that stops listening. */
  onResume: (handler: () => void) => () => void;
  /** Puts a new record page in this one's place. */
  replacePage: (action: RecordAction, id: number) => void;
  /** Closes the page with a result. */
  closePage: (result?: unknown) => void;
  /** Opens a page of the page table over this one; gives what it closes with. */
  openPage: <N extends PageName>(name: N, params: PageParams<N>) => Promise<unknown>;
}

export const appRecordServices: Omit<RecordServices, 'replacePage' | 'closePage' | 'openPage'> = {
  api: recordApi,
  copies: localCopyStore,
  userId: async () => (await new UserInfo().getInfo('userid')) ?? null,
  confirm: (title) => Pingle.showConfirmDialog(title, ''),
  ask: (title, text) => Pingle.showConfirmDialog(title, text, undefined, undefined, { dismissible: false }),
  toast: (text) => void Pingle.calcToast(text, 2),
  pickImages: pickPictures,
  alarms: deviceAlarms,
  showAlarm: (text, onClose) => Pingle.showAlarmDialog(text, onClose),
  random: Math.random,
  onResume,
};

/** The fields of one countdown in the page state. */
const CLOCK_FIELDS = {
  mash: { minutes: 'mashMinutes', error: 'mashMinutesError', clock: 'mashClock' },
  boil: { minutes: 'boilMinutes', error: 'boilMinutesError', clock: 'boilClock' },
} as const;

/** The notices of a countdown's alarms are numbered from here, in the order of its alarms. */
const NOTICE_IDS: Record<CountdownKind, number> = { mash: 1000, boil: 2000 };

/** What a date field's picker needs besides its days. */
export interface DatePick extends DayChoice {
  key: DateKey;
  title: string;
}

export class RecordModel extends PageModel<RecordState> {
  private readonly services: RecordServices;
  /** The local copy follows the record only once the copy found at opening has been dealt with. */
  private copyDecided = false;
  /** The countdowns that are set, with the ids of the notices they scheduled. */
  private readonly countdowns: Partial<Record<CountdownKind, { countdown: Countdown; notices: number[] }>> = {};

  /** The third tab's work: the device that monitors the record. */
  readonly eqpMonitor: RecordMonitor;

  constructor(params: RecordParams, services: Partial<RecordServices> & Pick<RecordServices, 'replacePage' | 'closePage' | 'openPage'>, clock: PageClock = systemClock) {
    super(
      {
        action: params.action,
        title: params.title,
        id: params.id,
        timestamp: Math.trunc(clock.now()),
        userId: 0,
        recordId: 0,
        recipeId: 0,
        record: {},
        recipe: startingRecipe(),
        brewDay: emptyBrewDayLists(),
        recipeLocked: false,
        texts: emptyFieldTexts(),
        images: [],
        imageFiles: [],
        syncShowcase: true,
        noteId: 0,
        isLoading: false,
        loadingText: '',
        canSave: true,
        saveError: '',
        mashMinutes: '60',
        boilMinutes: '70',
        mashMinutesError: '',
        boilMinutesError: '',
        mashClock: '',
        boilClock: '',
        stepsOpen: {},
        calcsOpen: {},
        calcTexts: initialCalcTexts(),
        calcErrors: { masheff: {}, og: {}, Fg: {}, sugar: {} },
        calcResults: noCalcResults(),
        monitor: initialMonitorState(),
      },
      clock,
    );
    this.services = { ...appRecordServices, ...services };
    this.eqpMonitor = new RecordMonitor(this.monitorHost(), this.services.monitor);
  }

  /** A new record made from a recipe: the page that keeps the local copy. */
  get keepsCopy(): boolean {
    const { action, id } = this.getState();
    return action === 'create' && id > 0;
  }

  protected onStart(): void {
    // Back from the background: the countdowns catch up with the time that passed.
    this.onClose(this.services.onResume(() => this.tickClocks()));
  }

  /** Leaving the page ends the countdowns, their notices and the sound. */
  protected onStop(): void {
    (['mash', 'boil'] as const).forEach((kind) => this.endClock(kind));
    void this.services.alarms.stop();
  }

  /** The sign-in gate has passed: the record loads, or a new record looks at the local copy. */
  async begin(): Promise<void> {
    const userId = (await this.services.userId()) ?? 0;
    const { action, id } = this.getState();
    if (action === 'create') this.setState({ userId, recipeId: id, recipeLocked: id > 0 });
    else this.setState({ userId, recordId: id, recipeLocked: action === 'show' });
    if (action === 'create') await this.checkRecord();
    else await this.getRecord();
  }

  /** What a new record does with the local copy it finds (see `decideLocalCopy`). */
  async checkRecord(): Promise<void> {
    const { recipeId, userId } = this.getState();
    const decision = decideLocalCopy(recipeId, await this.services.copies.read(userId));
    if (!this.isOpen) return;
    switch (decision.kind) {
      case 'start':
        this.copyDecided = true;
        return;
      case 'adopt':
        this.copyDecided = true;
        this.adoptRecipe();
        return;
      case 'restore':
        this.copyDecided = true;
        this.setState({ record: { ...decision.record, recipe_id: recipeId } });
        this.showRecord();
        void this.getRecipe();
        return;
      case 'ask': {
        const restore = await this.services.ask(COPY_QUESTION_TITLE, decision.question);
        if (!this.isOpen) return;
        if (restore) return this.services.replacePage('create', decision.openRecipeId);
        this.services.copies.remove();
        this.copyDecided = true;
        if (decision.onCancel === 'adopt') this.adoptRecipe();
      }
    }
  }

  private adoptRecipe(): void {
    this.storageRecordData('recipe_id', this.getState().recipeId);
    void this.getRecipe();
  }

  /** Loads a saved record ("update" and "show"). A refusal closes the page with the result false. */
  async getRecord(): Promise<void> {
    const { action, recordId, userId } = this.getState();
    this.showLoading(LOADING_TEXT);
    const result = await this.services.api.loadRecord(action === 'update' ? 'edit' : 'brew', recordId, userId);
    if (!this.isOpen) return;
    if (result.kind === 'failed') {
      console.debug(result.error);
      return this.hideLoading();
    }
    if (result.kind === 'refused') return this.services.closePage(false);
    const { recipeId, record, images } = result.value;
    this.setState({ recipeId, record, images });
    // A record without a recipe has none to load: nothing else would take the veil away.
    if (recipeId > 0) void this.getRecipe();
    else this.hideLoading();
    this.showRecord();
    void this.eqpMonitor.getEqp();
  }

  /**
   * Loads the record's recipe and reads it for the brew day: its name and note fill their fields,
   * the recipe field locks, the countdowns take its minutes and the priming form its CO₂ level.
   */
  async getRecipe(): Promise<void> {
    const { recipeId } = this.getState();
    if (recipeId < 1) return;
    this.showLoading(LOADING_TEXT);
    const result = await this.services.api.getRecipe(recipeId);
    if (!this.isOpen) return;
    if (result.kind !== 'ok') {
      console.debug(result.kind === 'failed' ? result.error : result.message);
      return this.hideLoading();
    }
    const { recipe, mashMinutes, boilMinutes, co2, ...brewDay } = digestRecipe(result.value);
    this.setState((state) => ({
      recipe,
      brewDay,
      recipeLocked: true,
      mashMinutes,
      boilMinutes,
      calcTexts: co2 === null ? state.calcTexts : { ...state.calcTexts, sugar: { ...state.calcTexts.sugar, co2 } },
    }));
    this.setFieldText(RECIPE_NAME, asText(recipe.recipe_name));
    // A note the record already holds stays: the recipe's note only fills an empty field.
    const note = asText(recipe.recipe_note);
    if (note !== '' && this.getState().texts[NOTE_KEY] === '') this.setFieldText(NOTE_KEY, note);
    this.calcBoil();
    this.hideLoading();
  }

  /**
   * Sets (or, with the empty text, removes) one key of the record map; a new record made from a
   * recipe keeps the result as its local copy. Every tab's change of the record goes through here.
   */
  storageRecordData(key: string, value: RecordValue): void {
    this.setState((state) => ({ record: withValue(state.record, key, value) }));
    if (this.keepsCopy && this.copyDecided && this.isOpen) {
      const { record, userId } = this.getState();
      this.services.copies.write(record, userId);
    }
  }

  /** A field's text; the nine value fields store it in the record map as well. */
  setFieldText(key: FieldKey, text: string): void {
    this.setState((state) => ({ texts: { ...state.texts, [key]: text } }));
    if (isTextFieldKey(key)) this.storageRecordData(key, text);
  }

  /**
   * Shows a step's value in its date field: a time as its day, a text as it is (the empty text
   * clears it); nothing changes for a key without a date field or without a value.
   */
  setDateText(key: string, value: RecordValue | undefined): void {
    if (!isDateKey(key) || value === undefined || typeof value === 'boolean') return;
    const text = typeof value === 'string' ? value : dateText(value);
    if (text !== null) this.setState((state) => ({ texts: { ...state.texts, [key]: text } }));
  }

  /** Fills the data tab from the record map; keys without a value leave their fields as they are. */
  showRecord(): void {
    const { record } = this.getState();
    for (const key of SHOWN_KEYS) {
      const value = record[key];
      if (typeof value === 'string') this.setFieldText(key, value);
      else this.setDateText(key, value);
    }
  }

  /** What the picker of a date field offers. */
  datePick(key: DateKey, today: Dayjs = dayjs(this.clock.now())): DatePick {
    const { action, record, texts } = this.getState();
    const label = DATE_FIELDS.find((field) => field.key === key)?.label ?? '';
    return { key, title: `选择${label}`, ...dayChoice(action, record, texts[key], today) };
  }

  /** A day chosen in a date field's picker: the field shows it, and its step holds its midnight. */
  pickDate(key: DateKey, day: Dayjs): void {
    const time = midnightOf(day);
    this.setDateText(key, time);
    this.storageRecordData(key, time);
  }

  // The brew steps

  /** A step's tick box: ticking stores the moment, unticking removes it; the five dated steps show it in their fields. */
  tickStep(key: StepKey, ticked: boolean): void {
    if (this.getState().action === 'show') return;
    const value = ticked ? Math.trunc(this.clock.now()) : '';
    this.storageRecordData(key, value);
    this.setDateText(key, value);
  }

  /** Opens a closed step's panel, closes an open one. */
  toggleStep(key: StepKey): void {
    this.setState((state) => ({ stepsOpen: { ...state.stepsOpen, [key]: state.stepsOpen[key] !== true } }));
  }

  /** The long press: opens every step while one is closed, else closes them all. */
  showAllRecordSteps(): void {
    this.setState((state) => {
      const open = STEP_KEYS.some((key) => state.stepsOpen[key] !== true);
      return { stepsOpen: Object.fromEntries(STEP_KEYS.map((key) => [key, open])) };
    });
  }

  /** Shows or hides one of the steps' calculators. */
  showRecordCalc(key: CalcKey): void {
    this.setState((state) => ({ calcsOpen: { ...state.calcsOpen, [key]: state.calcsOpen[key] !== true } }));
  }

  setCalcText<F extends CalcKey>(form: F, field: CalcFormKeys[F], text: string): void {
    this.setState((state) => ({ calcTexts: { ...state.calcTexts, [form]: { ...state.calcTexts[form], [field]: text } } }));
  }

  /**
   * A calculator's "计算": its messages and results show, and the data tab's fields take what it
   * found; the values worked out from those fields follow. True when the keyboard should leave the form.
   */
  pressCalc(form: CalcKey): boolean {
    const { calcTexts, recipe, texts } = this.getState();
    let press: CalcPress<string>;
    if (form === 'masheff') press = pressMashEff(calcTexts.masheff, asText(recipe.malts_sum));
    else if (form === 'og') press = pressOg(calcTexts.og);
    else if (form === 'Fg') press = pressFg(calcTexts.Fg, texts.record_og);
    else press = pressSugar(calcTexts.sugar);
    this.setState((state) => ({ calcErrors: { ...state.calcErrors, [form]: press.messages }, calcResults: { ...state.calcResults, ...press.results } }));
    for (const [key, text] of Object.entries(press.writes)) this.setFieldText(key as FieldKey, text);
    if (press.writes.record_og !== undefined) this.calcABV();
    if (press.writes.record_boil_size !== undefined || press.writes.record_sg !== undefined) this.calcBoil();
    return press.blur;
  }

  /** The alcohol from the data tab's OG and FG (run when one of them loses the focus). */
  calcABV(): void {
    if (this.getState().action === 'show') return;
    const { texts } = this.getState();
    this.setFieldText('record_abv', calcABV(texts.record_og, texts.record_fg));
  }

  /** The mash efficiency from the wort's volume and gravity (when one of them loses the focus), then the boil-off advice. */
  calcMash(): void {
    if (this.getState().action === 'show') return;
    const { texts, recipe } = this.getState();
    this.setFieldText('record_mash_eff', calcMash(texts.record_boil_size, texts.record_sg, asText(recipe.malts_sum)));
    this.calcBoil();
  }

  /** The boil step's advice from the wort's volume and gravity against the recipe. */
  calcBoil(): void {
    const { texts, recipe } = this.getState();
    const boilOff = calcBoil(texts.record_boil_size, texts.record_sg, asText(recipe.recipe_og), asText(recipe.recipe_batchsize));
    this.setState((state) => ({ recipe: { ...state.recipe, boil_off: boilOff } }));
  }

  // The countdowns

  setClockMinutes(kind: CountdownKind, text: string): void {
    this.setState({ [CLOCK_FIELDS[kind].minutes]: text });
  }

  /**
   * "设置闹铃提醒": counts the minutes down from now, with an alarm at each timed addition and at
   * the end, each also scheduled as a notice. Minutes that are not whole start nothing; true when it started.
   */
  startClock(kind: CountdownKind): boolean {
    const fields = CLOCK_FIELDS[kind];
    const minutes = wholeMinutes(this.getState()[fields.minutes]);
    if (minutes === null) {
      this.setState({ [fields.error]: MINUTES_MESSAGE });
      return false;
    }
    this.endClock(kind);
    const { brewDay } = this.getState();
    const planned = plannedAlarms(kind, minutes * 60, kind === 'mash' ? brewDay.mashEvents : brewDay.boilEvents);
    const countdown = new Countdown(this.clock, minutes, planned, {
      onClock: (text) => this.setState({ [fields.clock]: text }),
      onAlarm: (alarm) => this.raiseAlarm(kind, alarm),
    });
    const notices = planned.map((alarm) => ({ id: NOTICE_IDS[kind] + alarm.index, at: countdown.startedAt + alarm.atSecond * 1000, title: ALARM_TITLE, body: alarm.text }));
    this.countdowns[kind] = { countdown, notices: notices.map((notice) => notice.id) };
    void this.services.alarms.schedule(notices);
    this.setState({ [fields.error]: '', [fields.clock]: countdown.clockText });
    return true;
  }

  /** "重设闹铃提醒": after the question, the countdown and its notices end and its minutes field shows again. */
  async resetClock(kind: CountdownKind): Promise<void> {
    if (!(await this.services.confirm(RESET_QUESTION)) || !this.isOpen) return;
    this.endClock(kind);
    this.setState({ [CLOCK_FIELDS[kind].clock]: '' });
  }

  /** Brings the set countdowns to the wall clock (the app came back from the background). */
  tickClocks(): void {
    (['mash', 'boil'] as const).forEach((kind) => this.countdowns[kind]?.countdown.tick());
  }

  private endClock(kind: CountdownKind): void {
    const set = this.countdowns[kind];
    if (set === undefined) return;
    set.countdown.cancel();
    void this.services.alarms.cancel(set.notices);
    delete this.countdowns[kind];
  }

  /** An alarm the page raises itself: its notice is no longer needed. */
  private raiseAlarm(kind: CountdownKind, alarm: PlannedAlarm): void {
    const id = NOTICE_IDS[kind] + alarm.index;
    const set = this.countdowns[kind];
    if (set !== undefined) set.notices = set.notices.filter((notice) => notice !== id);
    void this.services.alarms.cancel([id]);
    this.warnClock(alarm.text);
  }

  /** One alarm: a vibration, a sound unless one plays, and a dialog of its own whose "关闭提醒" stops the sound. */
  warnClock(text: string): void {
    const { alarms, random, showAlarm } = this.services;
    void alarms.vibrate();
    if (!alarms.isPlaying()) void alarms.play(ALARM_SOUNDS[Math.floor(random() * ALARM_SOUNDS.length)] ?? ALARM_SOUNDS[0]);
    showAlarm(text, () => void alarms.stop());
  }

  showLoading(text: string): void {
    this.setState({ isLoading: true, loadingText: text });
  }

  hideLoading(): void {
    this.setState({ isLoading: false, loadingText: '' });
  }

  // The buttons

  /** "清除记录": a blank record without a recipe takes the page's place. */
  async clearRecord(): Promise<void> {
    if (!(await this.services.confirm(CLEAR_QUESTION)) || !this.isOpen) return;
    if (this.keepsCopy) this.services.copies.remove();
    this.services.replacePage('create', 0);
  }

  /** "修改记录": the record opens for editing in this page's place. */
  updateRecord(): void {
    this.services.replacePage('update', this.getState().recordId);
  }

  /** "保存记录": checks, posts the record, then makes the note with the new images; the saved record then shows. */
  async saveRecord(): Promise<void> {
    const state = this.getState();
    if (!state.canSave) return;
    this.setState({ canSave: false, saveError: '' });
    const problems = saveProblems(state.recipeId, state.record);
    if (problems !== '') return this.saveRecordFail(problems + SAVE_REFUSED);
    this.showLoading(SAVING_TEXT);
    const form = saveForm(state.record, state);
    const { api } = this.services;
    const result = await (state.action === 'create' ? api.saveRecord(form) : api.updateRecord(form));
    if (!this.isOpen) return;
    if (result.kind === 'failed') {
      console.debug(result.error);
      return this.saveRecordFail(SAVE_FAILED);
    }
    if (result.kind === 'refused') {
      console.debug(result.message);
      return this.saveRecordFail(result.message);
    }
    // An update without an id in its reply keeps its own; a new record without one is not known to be saved.
    const recordId = result.value.id ?? (state.action === 'update' ? state.recordId : null);
    if (recordId === null) {
      console.debug('recordsave: no id in the reply');
      return this.saveRecordFail(SAVE_FAILED);
    }
    this.setState({ recordId });
    if (this.getState().imageFiles.length === 0) this.saveRecordSuccess();
    else await this.saveNote();
  }

  /** The showcase note of the saved record, then each new image uploaded to it in turn. */
  async saveNote(): Promise<void> {
    const { recordId, userId, syncShowcase, imageFiles } = this.getState();
    const status = syncShowcase ? 0 : 3;
    const note = await this.services.api.makeNote(recordId, status);
    if (!this.isOpen) return;
    const noteId = note.kind === 'ok' ? note.value.id : null;
    if (noteId === null) {
      console.debug(note.kind === 'failed' ? note.error : note.kind === 'refused' ? note.message : 'notesave: no id in the reply');
      this.services.toast(uploadsFailedText(imageFiles.length));
    } else {
      this.setState({ noteId });
      const failed = new FailedUploads();
      for (const image of imageFiles) {
        const upload = await this.services.api.uploadPhoto(noteId, userId, status, { path: image.file.name, blob: image.file });
        if (!this.isOpen) return;
        if (!failed.add(upload)) console.debug(upload.kind === 'failed' ? upload.error : upload.message);
      }
      if (failed.count > 0) this.services.toast(failed.text);
    }
    this.saveRecordSuccess();
  }

  /** The record is saved: the page that kept the local copy drops it, and the saved record shows in this page's place. */
  saveRecordSuccess(): void {
    if (this.keepsCopy) this.services.copies.remove();
    this.services.replacePage('show', this.getState().recordId);
  }

  saveRecordFail(text: string): void {
    this.services.toast(text);
    this.setState({ canSave: true, isLoading: false, loadingText: '', saveError: text });
  }

  // The images

  async pickImages(): Promise<void> {
    let returned: PickedImage[];
    try {
      returned = await this.services.pickImages(PICKER_LIMIT);
    } catch (error) {
      console.debug(String(error));
      return;
    }
    if (!this.isOpen) return;
    // Up to nine new images may stand beside the stored ones.
    const fit = fitPick(returned, 0, this.getState().imageFiles.length);
    if (fit.overLimit) this.services.toast(LIMIT_TOAST);
    if (fit.kept.length > 0) this.setState((state) => ({ imageFiles: [...state.imageFiles, ...fit.kept] }));
  }

  removeImage(image: PickedImage): void {
    this.setState((state) => ({ imageFiles: state.imageFiles.filter((item) => item !== image) }));
  }

  /** Deletes a stored image on the service after a question; its tile goes once the service agrees, a refusal is shown. */
  async deleteImage(image: StoredImage): Promise<void> {
    if (!(await this.services.confirm(DELETE_QUESTION)) || !this.isOpen) return;
    const result = await this.services.api.deletePhoto(image.photo_id, this.getState().userId);
    if (result.kind !== 'ok') {
      console.debug(result.kind === 'failed' ? result.error : result.message);
      const refusal = refusalText(result);
      if (refusal !== '' && this.isOpen) this.services.toast(refusal);
      return;
    }
    this.setState((state) => ({ images: state.images.filter((item) => item.photo_id !== image.photo_id) }));
  }

  setSyncShowcase(on: boolean): void {
    this.setState({ syncShowcase: on });
  }

  // Leaving

  /** Whether Back asks before leaving: not in "show"; else with a countdown set, anything beyond one key, or new images. */
  leaveAsks(): boolean {
    const { action, mashClock, boilClock, record, imageFiles } = this.getState();
    if (action === 'show') return false;
    return mashClock !== '' || boilClock !== '' || Object.keys(record).length > 1 || imageFiles.length > 0;
  }

  /** Whether a reload would lose work: what Back asks for, less what the local copy keeps. */
  lostOnUnload(): boolean {
    const { action, mashClock, boilClock, record, imageFiles } = this.getState();
    if (action === 'show') return false;
    const recordLost = !this.keepsCopy && Object.keys(record).length > 1;
    return mashClock !== '' || boilClock !== '' || recordLost || imageFiles.length > 0;
  }

  /** The page as its monitor tab sees it. */
  monitorHost(): MonitorHost {
    const state = () => this.getState();
    const isOpen = () => this.isOpen;
    return {
      get action() {
        return state().action;
      },
      get recordId() {
        return state().recordId;
      },
      get userId() {
        return state().userId;
      },
      get record() {
        return state().record;
      },
      get recipe() {
        return state().recipe;
      },
      get monitor() {
        return state().monitor;
      },
      get isOpen() {
        return isOpen();
      },
      writeRecord: (key, value) => this.setState((current) => ({ record: withValue(current.record, key, value) })),
      setOgText: (text) => this.setFieldText('record_og', text),
      setFgText: (text) => this.setFieldText('record_fg', text),
      setAbvText: (text) => this.setFieldText('record_abv', text),
      setFermentationText: (text) => this.setDateText('record_fermentation', text),
      setMonitor: (change) => this.setState((current) => ({ monitor: { ...current.monitor, ...change } })),
      open: (name, params) => this.services.openPage(name, params),
    };
  }
}
