/**
 * The same-city feed's model: the city and type filter, the counts per type from the last first
 * page, and the request of its paged list of activities.
 */
import type { PageAsk } from '@app/pagedList';
import { appNavigator } from '@app/navigator';
import type { PageClock } from '@app/pageModel';
import { pageElement } from '@app/pages';
import type { UserRecord } from '@app/utils/userInfo';
import { Pingle } from '@app/utils/pingle';
import { getLocInfos } from './communityApi';
import { appFeedServices, FeedModel, type FeedServices, type FeedState } from './feedModel';
import { ALL_TYPES, cityIdOf, DEFAULT_CITY, hasCity, KeptScroll, readSum, type FeedCity } from './feedRules';

export interface LocationState extends FeedState {
  /** "all" or a type cell's tag. */
  type: string;
  city: FeedCity;
  /** The activities per type tag in the city, from the last successful first page. */
  sum: Readonly<Record<string, number>>;
}

/** What the feed's list asks with. */
export interface LocationQuery {
  type: string;
  id: number;
  round: number;
}

export interface LocationServices extends FeedServices {
  getLocInfos: typeof getLocInfos;
  /** The question of a user without a city: "确认" and "取消" run their actions; a dismissed dialog runs neither. */
  askForCity: (onConfirm: () => void, onCancel: () => void) => void;
  /** The profile page; settles when it closes. */
  openProfile: () => Promise<unknown>;
  /** The city picker; its result, nothing when the user went back. */
  pickCity: () => Promise<unknown>;
}

export const appLocationServices: LocationServices = {
  ...appFeedServices,
  getLocInfos,
  askForCity: (onConfirm, onCancel) => void Pingle.showConfirmDialog('提示', '缺少用户所在城市信息，前往修改个人资料', onConfirm, onCancel),
  openProfile: () => appNavigator.push(pageElement('MyProfilePage', {})),
  pickCity: () => appNavigator.push(pageElement('CitysList', {})),
};

export class LocationModel extends FeedModel<LocationState> {
  /** Where the type strip stands. */
  readonly typeStrip = new KeptScroll();

  constructor(
    private readonly location: LocationServices = appLocationServices,
    clock?: PageClock,
  ) {
    super({ ready: false, round: 0, type: ALL_TYPES, city: DEFAULT_CITY, sum: {} }, location, clock);
  }

  /** The query of the feed's list. */
  static queryOf({ type, city, round }: LocationState): LocationQuery {
    return { type, id: cityIdOf(city), round };
  }

  /**
   * A user without a city is asked to add one, without waiting: the feed meanwhile loads the city
   * shown. "确认" opens the profile and runs the gate again when it closes; "取消" leaves for home.
   */
  protected signedIn(user: UserRecord): void {
    if (hasCity(user.location)) {
      this.setState({ city: user.location });
      return;
    }
    this.location.askForCity(
      () => void this.location.openProfile().then(() => this.gate()),
      () => {
        if (this.isOpen) this.location.toHome();
      },
    );
  }

  /** The request of the feed's list: a first page also brings the counts per type. */
  pageRequest = ({ query, num, pos }: PageAsk<LocationQuery>) => {
    this.services.log('同城动态信息 getLocInfos()');
    return this.feedPage(
      query.round,
      pos,
      this.location.getLocInfos(query.type, pos, num, query.id),
      (value) => value.data,
      (value) => this.setState({ sum: readSum(value.sum) }),
    );
  };

  /** A tap on a type cell, or on the city text ("all"): the feed of that type, unless it shows already. */
  refreshLocInfos = (tag: string): void => {
    this.services.log(`refreshLocInfos: ${tag}`);
    if (tag === this.getState().type) return;
    this.setState({ type: tag });
    this.reload();
  };

  /** A sideways scroll of the type strip came to rest: it loads nothing. */
  typeStripRested = (): void => this.services.log('滑动各类型动态数量列表');

  /** The pin: the city picker; a city chosen there shows its feed of every type, its counts afresh. */
  editLocation = async (): Promise<void> => {
    const city = await this.location.pickCity();
    if (!this.isOpen || !hasCity(city)) return;
    this.services.log(`更新城市信息 ${JSON.stringify(city)}`);
    this.setState({ city, type: ALL_TYPES, sum: {} });
    this.reload();
  };
}
