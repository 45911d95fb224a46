import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { KeysService } from '../../core/config/keys.service';
import { UserService } from '../../core/session/user.service';
import { NotificationsService } from '../notifications/notifications.service';
import { KeyConfigurationService } from './key-configuration.service';

describe('KeyConfigurationService.loadChatbotAndWidget', () => {
  const analyticsTags = () =>
    Array.from(document.head.querySelectorAll<HTMLScriptElement>('script[src]')).filter((tag) =>
      tag.src.startsWith(environment.googleAnalytics.scriptUrl),
    );
  let answerKeys: (answer: { values: (string | null)[] }) => void = () => undefined;
  let loadWidget: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    loadWidget = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeysService,
          useValue: {
            getKeysValuesToPromise: () => new Promise((resolve) => (answerKeys = resolve)),
          },
        },
        { provide: UserService, useValue: { getMontoDgi: async () => ({}) } },
        { provide: NotificationsService, useValue: { loadWidget } },
      ],
    });
  });

  afterEach(() => {
    document.head.querySelectorAll('script').forEach((tag) => tag.remove());
  });

  it('adds the analytics tag at once, while the configuration keys are still unanswered', async () => {
    const loading = TestBed.inject(KeyConfigurationService).loadChatbotAndWidget();

    expect(analyticsTags()).toHaveLength(1);
    expect(new URL(analyticsTags()[0].src).searchParams.get('id')).toBe(
      environment.googleAnalytics.id,
    );
    expect(loadWidget).not.toHaveBeenCalled();

    answerKeys({ values: [] });
    await loading;
    expect(loadWidget).toHaveBeenCalledTimes(1);
    expect(analyticsTags()).toHaveLength(1);
  });
});
