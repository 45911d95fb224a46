/*
 * Checks when the outside scripts are added and what the tax limits leave in storage. The real
 * service runs with hand-made key, user and notification services, while the environment and
 * FirstScreen are the real ones. The key request stays open until a test calls answerKeys, so the
 * state before and after the answer can be checked apart.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { KeysService } from '../../core/config/keys.service';
import { FirstScreen } from '../../core/layout/first-screen';
import { UserService } from '../../core/session/user.service';
import { NotificationsService } from '../notifications/notifications.service';
import { KeyConfigurationService } from './key-configuration.service';

describe('KeyConfigurationService.loadChatbotAndWidget', () => {
  const analyticsTags = () =>
    Array.from(document.head.querySelectorAll<HTMLScriptElement>('script[src]')).filter((tag) =>
      tag.src.startsWith(environment.googleAnalytics.scriptUrl),
    );
  // Does nothing until the service asks for the keys; that request then puts its own resolve here,
  // so a call made earlier would leave the request open.
  let answerKeys: (answer: { values: (string | null)[] }) => void = () => undefined;
  let loadWidget: ReturnType<typeof vi.fn>;

  const removeScripts = () =>
    document.head.querySelectorAll('script').forEach((tag) => tag.remove());

  beforeEach(() => {
    // Test files share a document: tags other files left must not be counted here.
    removeScripts();
    loadWidget = vi.fn();
    // loadKeysConfigurations also starts loadDGILimits without waiting for it, so getMontoDgi
    // needs an answer here although these tests never look at the limits.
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

  afterEach(removeScripts);

  it('adds the analytics tag at once, while the configuration keys are still unanswered', async () => {
    // Not awaited: the call returns at its first open await, by which time the tag is in the head
    // and answerKeys already belongs to this request.
    const loading = TestBed.inject(KeyConfigurationService).loadChatbotAndWidget();

    expect(analyticsTags()).toHaveLength(1);
    expect(new URL(analyticsTags()[0].src).searchParams.get('id')).toBe(
      environment.googleAnalytics.id,
    );
    expect(loadWidget).not.toHaveBeenCalled();

    // An empty list gives null for each of the three widget keys, and loadWidget is still called
    // once with them.
    answerKeys({ values: [] });
    await loading;
    expect(loadWidget).toHaveBeenCalledTimes(1);
    expect(analyticsTags()).toHaveLength(1);
  });

  it('at start waits for the first screen, then still adds the tag and the mailbox', async () => {
    vi.useFakeTimers();
    try {
      TestBed.inject(KeyConfigurationService).loadAfterFirstScreen();
      await vi.advanceTimersByTimeAsync(1000);
      expect(analyticsTags()).toHaveLength(0);

      TestBed.inject(FirstScreen).markDrawn();
      await vi.advanceTimersByTimeAsync(1000);
      expect(analyticsTags()).toHaveLength(1);
      answerKeys({ values: [] });
      // Moves no time; it only lets the promise callbacks between the answer and loadWidget run.
      await vi.advanceTimersByTimeAsync(0);
      expect(loadWidget).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('KeyConfigurationService.loadDGILimits', () => {
  beforeEach(() => localStorage.clear());

  it.each<[string, unknown, unknown]>([
    [
      'both limits',
      { limite_datos_dgi_ui: '3000', limite_datos_dgi_pesos: 18000 },
      { DGI: { LIMITE_DATOS_DGI_UI: 3000, LIMITE_DATOS_DGI_PESOS: 18000 } },
    ],
    // A limit the answer lacks is unknown: a stored 0 would read as a limit of nothing.
    [
      'one limit',
      { limite_datos_dgi_ui: '', limite_datos_dgi_pesos: '500' },
      { DGI: { LIMITE_DATOS_DGI_UI: null, LIMITE_DATOS_DGI_PESOS: 500 } },
    ],
    ['neither', { limite_datos_dgi_ui: null }, null],
  ])('stores %s as the answer gives them', async (_label, answer, stored) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { getMontoDgi: async () => answer } },
        { provide: KeysService, useValue: {} },
        { provide: NotificationsService, useValue: {} },
      ],
    });
    await TestBed.inject(KeyConfigurationService).loadDGILimits();
    // An entry never written reads as the text 'null' and parses to null, the value the "neither"
    // row expects.
    expect(JSON.parse(localStorage.getItem('localEnvironment') ?? 'null')).toEqual(stored);
  });
});
