/*
 * Drives a self-limit record against a test backend and checks the address, body and after-effects
 * of its calls, then the help texts that the limits list gives for each kind. Most request cases
 * share one order: start the call without awaiting it, expect and flush its request, then await
 * the result. Awaiting first would hang, since nothing else answers the request.
 */
import { useUsersApi } from '../../../testing/users-api';
import { Limit } from './limit';
import { LimitsCollection } from './limits.collection';

const API = 'https://u.test/';
const fail = { status: 500, statusText: 'Error' };

describe('Limit', () => {
  const backend = useUsersApi();

  describe('remainingTime', () => {
    it('yields the minutes left and when to ask again, and nothing when it fails', async () => {
      const http = backend();
      const limit = new Limit({ active: true, minutes: 30 });
      expect(limit.active).toBe(true);

      // The call must have sent its request by the time it returns its promise, because
      // `expectOne` finds only requests already made.
      const first = limit.remainingTime();
      http
        .expectOne({ method: 'GET', url: `${API}limits/time/remaining` })
        .flush({ availableMinutes: 12, pullTime: 5 });
      expect(await first).toEqual({ availableMinutes: 12, pullTime: 5 });

      const second = limit.remainingTime();
      // `remainingTime` catches the error, so a server failure resolves to undefined instead of
      // rejecting.
      http.expectOne(`${API}limits/time/remaining`).flush(null, fail);
      expect(await second).toBeUndefined();
    });
  });

  // Amount kinds carry their name in the address for reading, deleting and reverting, but save to
  // the shared `limits/amount`, where the body names the kind. The two time kinds use one address
  // throughout.
  it.each`
    type                | read                          | save
    ${'BY_TIME'}        | ${'limits/time'}              | ${'limits/time'}
    ${'SELF_EXCLUSION'} | ${'limits/time-off'}          | ${'limits/time-off'}
    ${'BY_BET'}         | ${'limits/amount/BY_BET'}     | ${'limits/amount'}
    ${'BY_LOST'}        | ${'limits/amount/BY_LOST'}    | ${'limits/amount'}
    ${'BY_DEPOSIT'}     | ${'limits/amount/BY_DEPOSIT'} | ${'limits/amount'}
  `('addresses every call of a $type record by its kind', async ({ type, read, save }) => {
    const http = backend();
    // One record serves all four calls: the empty answers leave `limitType` alone, so each call
    // still finds its path.
    const limit = new Limit({ limitType: type });
    const calls: [string, string, () => Promise<unknown>][] = [
      ['GET', read, () => limit.get()],
      ['POST', save, () => limit.save()],
      ['DELETE', read, () => limit.delete()],
      ['PUT', `${read}/revert-delete`, () => limit.cancelDelete()],
    ];
    // One call at a time, so that `expectOne` never meets two open requests.
    for (const [method, path, call] of calls) {
      const done = call();
      http.expectOne({ method, url: `${API}${path}` }).flush({});
      await done;
    }
  });

  // The path is worked out inside the async `get`, so the error for an unknown kind arrives as a
  // rejection and not as a synchronous throw.
  it('refuses a record without a kind instead of calling some other address', async () => {
    await expect(new Limit().get()).rejects.toThrow();
    // The predicate matches every request, so a call to any address at all would fail the test.
    backend().expectNone(() => true);
  });

  // The records carry more fields than their kind may send. With `days` 9 and `daysWeek` 3 the
  // weekly row sends days 3, the daily row sends 0 whatever the record holds, and the monthly row
  // sends its own `days`. Missing hours and minutes become 0.
  it.each`
    case                               | record                                                                                | body
    ${'daily time: days always 0'}     | ${{ limitType: 'BY_TIME', period: '2', days: 9, daysWeek: 4, hours: 1, minutes: 30 }} | ${{ days: 0, hours: 1, minutes: 30, period: '2' }}
    ${'weekly time: daysWeek as days'} | ${{ limitType: 'BY_TIME', period: '3', days: 9, daysWeek: 3 }}                        | ${{ days: 3, hours: 0, minutes: 0, period: '3' }}
    ${'monthly time: days'}            | ${{ limitType: 'BY_TIME', period: '4', days: 12, daysWeek: 3, hours: 0 }}             | ${{ days: 12, hours: 0, minutes: 0, period: '4' }}
    ${'amount'}                        | ${{ limitType: 'BY_BET', period: '3', limit: 500, days: 4 }}                          | ${{ limit: 500, limitType: 'BY_BET', period: '3' }}
    ${'self-exclusion: time alone'}    | ${{ limitType: 'SELF_EXCLUSION', time: 'DAYS_7', period: '2', limit: 10 }}            | ${{ time: 'DAYS_7' }}
  `('sends the save body of $case', async ({ record, body }) => {
    const http = backend();
    const saving = new Limit(record).save();
    // Object equality ignores the order of keys, so the bodies are compared as lists of entries,
    // where order counts.
    const request = http.expectOne({ method: 'POST' });
    // The order of the fields is the server's contract too.
    expect(Object.entries(request.request.body as object)).toEqual(Object.entries(body));
    request.flush({});
    await saving;
  });

  // The middle row tells a present 0 from a missing field: testing `leftMinutes` for truth would
  // leave the old 7 in place.
  it.each`
    answer                                  | changeApplyOn
    ${{ message: 'ok' }}                    | ${7}
    ${{ message: 'ok', leftMinutes: 0 }}    | ${0}
    ${{ message: 'ok', leftMinutes: 2880 }} | ${2880}
  `('takes changeApplyOn only from a save answer with leftMinutes: $answer', async (row) => {
    const http = backend();
    // The preset 7 shows whether an answer without `leftMinutes` leaves the earlier value
    // untouched.
    const limit = new Limit({ limitType: 'BY_BET', changeApplyOn: 7 });
    const saving = limit.save();
    http.expectOne(`${API}limits/amount`).flush(row.answer);
    await saving;
    expect(limit.changeApplyOn).toBe(row.changeApplyOn);
  });

  it("never keeps an earlier answer's message for a later save", async () => {
    const http = backend();
    const limit = new Limit({ limitType: 'BY_LOST', period: '2', limit: 100 });
    const first = limit.save();
    http.expectOne(`${API}limits/amount`).flush({ message: 'Límite creado' });
    await first;
    expect(limit.message).toBe('Límite creado');

    // Same record, second save: `message` is deleted before the request goes out, and this answer
    // brings no new one.
    const second = limit.save();
    http.expectOne(`${API}limits/amount`).flush({ leftMinutes: 0 });
    await second;
    expect(limit.message).toBeUndefined();
  });

  it('keeps the record as it was when the server has no limit of the kind (204)', async () => {
    const http = backend();
    const limit = new Limit({ limitType: 'SELF_EXCLUSION' });
    const reading = limit.get();
    // A 204 has no body, so `get` applies null, which must change nothing.
    http.expectOne(`${API}limits/time-off`).flush(null, { status: 204, statusText: 'No Content' });
    await reading;
    expect(limit.time).toBeUndefined();
    expect(limit.period).toBeUndefined();
  });

  it('marks a deletion and its minutes, without copying the answer onto the record', async () => {
    const http = backend();
    const limit = new Limit({ limitType: 'BY_TIME', period: '2' });
    const deleting = limit.delete();
    http.expectOne(`${API}limits/time`).flush({ message: 'Borrado solicitado', leftMinutes: 90 });
    // The caller gets the answer itself; the record takes only `leftMinutes` from it, stored as
    // `removeApplyOn`, and sets its own deletion mark.
    expect(await deleting).toEqual({ message: 'Borrado solicitado', leftMinutes: 90 });
    expect(limit).toMatchObject({ deleteRequested: true, removeApplyOn: 90 });
    expect(limit.message).toBeUndefined();
  });

  it('clears a waiting change and a waiting deletion on revert, before any new read', async () => {
    const http = backend();
    // Starts with both a waiting deletion and a waiting change, because a single revert has to
    // clear the two together.
    const limit = new Limit({
      limitType: 'BY_BET',
      deleteRequested: true,
      pending: { limit: 900, period: '3' },
    });
    const reverting = limit.cancelDelete();
    http.expectOne({ method: 'PUT', url: `${API}limits/amount/BY_BET/revert-delete` }).flush({});
    await reverting;
    // The flushed answer was empty, so these values come from `cancelDelete` itself and not from
    // the server.
    expect(limit.pending).toBeNull();
    expect(limit.deleteRequested).toBe(false);
  });

  // Each method changes the record only after its request has succeeded, so a 400 must leave the
  // fields below as they were.
  it.each`
    call              | method
    ${'delete'}       | ${'DELETE'}
    ${'cancelDelete'} | ${'PUT'}
    ${'save'}         | ${'POST'}
  `('leaves the record as it was when $call fails', async ({ call, method }) => {
    const http = backend();
    const before = { limitType: 'BY_BET', period: '2', limit: 50, pending: { limit: 60 } };
    const limit = new Limit({ ...before, deleteRequested: false });
    // The method is looked up by its name in the row; `.call(limit)` hands it the record as
    // `this`.
    const running = (limit[call] as () => Promise<unknown>).call(limit);
    // Matches by method alone, since the addresses have their own table above.
    http.expectOne({ method }).flush({ message: 'No' }, { status: 400, statusText: 'Bad' });
    await expect(running).rejects.toBeTruthy();
    expect(limit).toMatchObject({ ...before, deleteRequested: false });
  });

  it("answers the period list's data", async () => {
    const http = backend();
    // The list of periods has one fixed address, whatever the kind of the record asking.
    const periods = new Limit({ limitType: 'BY_BET' }).periods();
    const data = [
      { code: '2', description: 'Diario' },
      { code: '3', description: 'Semanal' },
    ];
    // The server wraps the list in `data`; `periods` unwraps it and would answer an empty list if
    // it were no array.
    http.expectOne({ method: 'GET', url: `${API}limits/periods` }).flush({ data });
    expect(await periods).toEqual(data);
  });
});

describe('LimitsCollection help texts', () => {
  // Built while the tests are being collected, before any hook runs, and shared by the cases: the
  // help methods read constants and send no request.
  const help = new LimitsCollection();

  it.each`
    type                | phrase
    ${'BY_BET'}         | ${'<b><i>monto límite de dinero a apostar</i></b> y el período'}
    ${'BY_DEPOSIT'}     | ${'<b><i>monto límite de dinero depositado</i></b> y el período'}
    ${'BY_LOST'}        | ${'<b><i>monto límite de dinero a perder</i></b> y el período'}
    ${'BY_TIME'}        | ${'<b><i>límite de tiempo</i></b> para jugar.'}
    ${'SELF_EXCLUSION'} | ${'2 años'}
  `('gives one entry without header for $type', async ({ type, phrase }) => {
    const entries = await help.getDescriptionByType(new Limit({ limitType: type }));
    expect(entries).toHaveLength(1);
    expect(entries[0].header).toBeUndefined();
    expect(entries[0].content).toContain(phrase);
    // Blank lines separate the paragraphs. Amount and play-time texts have three: the explanation,
    // when the control starts, and the prompt to fill in the form. Self-exclusion has four of its
    // own.
    const paragraphs = entries[0].content.split('\n\n');
    expect(paragraphs).toHaveLength(type === 'SELF_EXCLUSION' ? 4 : 3);
  });

  // A missing record and a kind without a text both give an empty list, but a record with no kind
  // at all is an error.
  it('gives nothing without a record or for an unknown kind, and fails without a kind', async () => {
    expect(await help.getDescriptionByType()).toEqual([]);
    expect(await help.getDescriptionByType(new Limit({ limitType: 'OTRO' }))).toEqual([]);
    await expect(help.getDescriptionByType(new Limit())).rejects.toThrow();
  });

  it('gives the general help with its self-help entry', async () => {
    const entries = await help.getHelpContent();
    // The general text comes first and has no header; the order matters here as well as the
    // content.
    expect(entries.map((entry) => entry.header)).toEqual([undefined, 'Opciones de Autoayuda']);
  });
});
