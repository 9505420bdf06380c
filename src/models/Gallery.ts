import {
  asObject,
  optionalList,
  optionalText,
  requiredInt,
  requiredText,
} from '../global_functions/json_fields';
import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { FeedItem } from './FeedItem';
import { FeedType } from './FeedType';
import { Media } from './Media';
import { MediaType } from './MediaType';
import type { ProfileType } from './ProfileType';
import { ProviderStatus } from './ProviderStatus';
import { Request, RequestFailure } from './Request';

/** One post of a member's gallery (`feed/user/post/{id}`) as a media feed entry of its owner. */
export function galleryItemFromJson(value: unknown, owner: string, ownerType: ProfileType): FeedItem {
  const entry = asObject(value, 'gallery entry');
  return new FeedItem({
    id: requiredInt(entry, 'id'),
    feedType: FeedType.media,
    owner,
    ownerType,
    ownerName: '',
    city: 0,
    minutes: 0,
    reinserted: false,
    media: new Media({
      type: entry['video'] === 0 ? MediaType.picture : MediaType.video,
      content: optionalText(entry, 'content'),
      fileUrl: requiredText(entry, 'file_url'),
      thumbnail: optionalText(entry, 'thumbnail'),
    }),
  });
}

/** A member's picture and video posts, in the server's order; creating it starts the load. */
export class Gallery extends ChangeNotifier {
  status = ProviderStatus.Idle;
  items: readonly FeedItem[] = [];
  readonly profileType: ProfileType;
  readonly memberId: string;
  private readonly request: Request;
  // Each load counts itself; only the newest one fills the list.
  private loads = 0;

  constructor(profileType: ProfileType, memberId: string, options: { request?: Request } = {}) {
    super();
    this.profileType = profileType;
    this.memberId = memberId;
    this.request = options.request ?? new Request();
    this.startLoading(() => this.fetchFeedContent());
  }

  /** (Re)loads the posts; the list is emptied first. Posts read before a failure stay. */
  fetchFeedContent = async (): Promise<void> => {
    const load = ++this.loads;
    const current = () => load === this.loads && !this.disposed;
    this.status = ProviderStatus.Loading;
    this.items = [];
    this.notifyListeners();
    let status = ProviderStatus.Error;
    const items: FeedItem[] = [];
    try {
      const answer = await this.request.get(ApiType.mixed, 'feed/user/post/', { params: this.memberId });
      if (!current()) return;
      if (answer instanceof RequestFailure) throw answer;
      const data = optionalList(asObject(answer, 'answer')['data'], 'data') ?? [];
      for (const entry of data) items.push(galleryItemFromJson(entry, this.memberId, this.profileType));
      status = ProviderStatus.Loaded;
    } catch {
      if (!current()) return;
    }
    this.items = items;
    this.status = status;
    this.notifyListeners();
  };
}
