import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { ProviderStatus } from './ProviderStatus';
import { Request, RequestFailure } from './Request';

/** The looked-up profile picture URL of one member; the lookup starts on construction. */
export class ImageModel extends ChangeNotifier {
  readonly id: string;
  imageUrl: string | null = null;
  status = ProviderStatus.Idle;
  /** Cleared when the control showing the picture is gone; a late answer then notifies nobody. */
  inUse = true;
  private readonly request: Request;

  constructor(id: string, request: Request = new Request()) {
    super();
    this.id = id;
    this.request = request;
    void this.getImageUrl();
  }

  release(): void {
    this.inUse = false;
  }

  /** Taken into use again (a control that is shown once more). */
  retain(): void {
    this.inUse = true;
  }

  async getImageUrl(): Promise<void> {
    this.status = ProviderStatus.Loading;
    try {
      const answer = await this.request.get(ApiType.user, 'user/image/', { params: this.id });
      if (answer === null) throw new Error('no picture answer');
      if (answer instanceof RequestFailure) throw answer;
      const url = answer['url'];
      this.imageUrl = typeof url === 'string' ? url : null;
      this.status = ProviderStatus.Loaded;
    } catch {
      this.status = ProviderStatus.Error;
    }
    if (this.inUse) this.notifyListeners();
  }
}
