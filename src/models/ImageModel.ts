import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { ProviderStatus } from './ProviderStatus';
import { Request, RequestFailure } from './Request';

/** The looked-up profile picture URL of one member; the lookup starts on construction. */
export class ImageModel extends ChangeNotifier {
  readonly id: string;
  imageUrl: string | null = null;
  status = ProviderStatus.Idle;
  private readonly request: Request;

  constructor(id: string, request: Request = new Request()) {
    super();
    this.id = id;
    this.request = request;
    this.startLoading(() => this.getImageUrl());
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
    // A late answer for a picture no longer shown notifies nobody (the model is disposed).
    this.notifyListeners();
  }
}
