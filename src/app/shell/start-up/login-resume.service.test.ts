/*
 * Runs the real service with two hand-made resumes, which write each look and cancel into one log
 * and keep the context they were given. The log shows the order and the waiting; the kept contexts
 * show what was passed and whether signedOut follows the session afterwards. The purchase's look
 * stays open until finishPurchase is called.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserService } from '../../core/session/user.service';
import { LOGIN_RESUMES, LoginResume, LoginResumeContext } from '../../core/start-up/login-resumes';
import { LoginResumeService } from './login-resume.service';

describe('LoginResumeService', () => {
  let log: string[];
  let contexts: LoginResumeContext[];
  let users: { sessionEpoch: number };
  let finishPurchase: () => void;

  /** A section's resume: it notes its look, and the purchase's look waits for its answer. */
  const resumeOf = (name: string, order: number): LoginResume => ({
    order,
    resume: (context) => {
      log.push(`${name} looked`);
      contexts.push(context);
      // The bet's look ends at once; the purchase's promise includes the log entry, so whoever
      // awaits it finds "purchase answered" already written.
      if (name === 'purchase') {
        return new Promise<void>((done) => (finishPurchase = done)).then(() => {
          log.push('purchase answered');
        });
      }
      return undefined;
    },
    cancel: () => log.push(`${name} cancelled`),
  });

  beforeEach(() => {
    log = [];
    contexts = [];
    users = { sessionEpoch: 1 };
    history.replaceState({}, '', '/home?bet=true&betNonce=n1');
    TestBed.configureTestingModule({
      providers: [
        LoginResumeService,
        { provide: UserService, useValue: users },
        // Registered out of order: the resumes' own order counts.
        { provide: LOGIN_RESUMES, multi: true, useValue: resumeOf('purchase', 20) },
        { provide: LOGIN_RESUMES, multi: true, useValue: resumeOf('bet', 10) },
      ],
    });
  });

  afterEach(() => history.replaceState({}, '', '/'));

  it('looks at the bet, then the purchase, and finishes once the purchase has looked', async () => {
    const bodies = { alreadyHeld: {} as never };
    let finished = false;
    const done = TestBed.inject(LoginResumeService)
      .resumeAfterLogin(bodies)
      .then(() => (finished = true));
    // One turn is enough: the bet's look returned undefined, so the service's await continues
    // before this one and reaches the purchase.
    await Promise.resolve();
    expect(log).toEqual(['bet looked', 'purchase looked']);
    expect(finished).toBe(false);

    finishPurchase();
    await done;
    expect(log).toEqual(['bet looked', 'purchase looked', 'purchase answered']);
    // Each resume reads the address the login came back to, in the frame's scope.
    for (const context of contexts) {
      expect(context.query).toBe('?bet=true&betNonce=n1');
      expect(context.bodies).toBe(bodies);
      expect(context.scope).toBe(TestBed.inject(Injector));
    }
  });

  it('tells the resumes of a sign-out since their look, and a sign-out cancels each', async () => {
    // Not awaited, since nothing in this test answers the purchase and the promise would never
    // settle.
    void TestBed.inject(LoginResumeService).resumeAfterLogin({});
    await Promise.resolve();
    expect(contexts.map((context) => context.signedOut())).toEqual([false, false]);

    // signedOut compares the epoch read at the start, 1, with the current one, now 2; the service
    // sees the change because it holds this same users object.
    users.sessionEpoch++;
    TestBed.inject(LoginResumeService).cancelPending();
    expect(contexts.map((context) => context.signedOut())).toEqual([true, true]);
    expect(log.slice(-2)).toEqual(['bet cancelled', 'purchase cancelled']);
  });
});
