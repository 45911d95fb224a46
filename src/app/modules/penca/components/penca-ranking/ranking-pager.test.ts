/*
 * Exercises the pager without a page or a server: the request function passed to it returns
 * observables the tests control. Some answer at once; others stay open until told, which lets an
 * answer arrive late, out of order or as an error. The checks compare the rows held, the page
 * numbers asked for and the loading and failure marks.
 */
import { Subject, of, throwError } from 'rxjs';
import type { RankingPage, RankingRow } from '../../models/penca';
import { PageRequest, RankingPager } from './ranking-pager';

const row = (n: number): RankingRow => ({
  posicionGeneral: n,
  posicionFecha: n,
  numeroParticipacion: n,
  username: `u${n}`,
  puntosTotales: 100 - n,
  puntosPorFecha: 0,
  participacionId: 9000 + n,
});
/**
 * Rows are numbered through the whole list: page 2 holds 21 to 40, so a missing or doubled page
 * shows in the numbers.
 */
const page = (p: number, totalPages = 3): RankingPage => ({
  content: Array.from({ length: 20 }, (_, k) => row((p - 1) * 20 + k + 1)),
  totalPages,
  totalElements: totalPages * 20,
});

/** A request whose answers the test gives, page by page, and the pages it was asked for. */
function scripted() {
  const asked: number[] = [];
  const answers = new Map<number, Subject<Partial<RankingPage> | null>>();
  const request: PageRequest = (p) => {
    asked.push(p);
    const answer = new Subject<Partial<RankingPage> | null>();
    // Kept by the order of asking, not by page: page 2 asked for twice has two answers, the 2nd
    // and the 3rd.
    answers.set(asked.length, answer);
    return answer;
  };
  const reply = (nth: number, body: Partial<RankingPage> | null | Error) => {
    const answer = answers.get(nth)!;
    if (body instanceof Error) answer.error(body);
    else answer.next(body);
  };
  return { asked, request, reply };
}

describe('the pages of a ranking', () => {
  const numbers = (pager: RankingPager) => pager.ranking().map((r) => r.numeroParticipacion);

  it('appends pages 2 and 3 as the list is scrolled, then asks for nothing more', async () => {
    const pager = new RankingPager();
    const asked: number[] = [];
    const request: PageRequest = (p) => (asked.push(p), of(page(p)));
    await pager.load(request);
    // Four scrolls make two requests: after page 3 the next number, 4, exceeds the total of 3.
    for (let scroll = 0; scroll < 4; scroll++) await pager.next(request);
    expect(asked).toEqual([1, 2, 3]);
    expect(numbers(pager)).toEqual(Array.from({ length: 60 }, (_, k) => k + 1));
    expect([pager.totalPages(), pager.totalElements(), pager.loadingRanking()]).toEqual([
      3,
      60,
      false,
    ]);
  });

  // Missing content clears the list, while an empty content array adds nothing and keeps the 20
  // rows of page 1.
  it.each<[string, Partial<RankingPage> | null, number[]]>([
    ['without content', { totalPages: 3 }, []],
    ['empty', null, []],
    [
      'with no rows',
      { content: [], totalPages: 0, totalElements: 0 },
      Array.from({ length: 20 }, (_, k) => k + 1),
    ],
  ])('an answer %s to a later page leaves the list %j', async (_case, answer, left) => {
    const pager = new RankingPager();
    await pager.load(() => of(page(1)));
    await pager.next(() => of(answer));
    expect(numbers(pager)).toEqual(left);
  });

  it('drops the answer to a page of a list that was replaced meanwhile', async () => {
    const pager = new RankingPager();
    const { asked, request, reply } = scripted();
    const pool = pager.load(request);
    // The round is chosen while the pool's first page is still on its way.
    pager.reset();
    const round = pager.load(request);
    // The newer list is answered first and the older one last: if the late answer were not
    // dropped, its 20 rows would join row 50.
    reply(2, { content: [row(50)], totalPages: 1, totalElements: 1 });
    reply(1, page(1));
    await Promise.all([pool, round]);
    expect(asked).toEqual([1, 1]);
    expect(numbers(pager)).toEqual([50]);
    expect(pager.totalElements()).toBe(1);
  });

  it('asks again for a page that failed, and asks nothing while a page is on its way', async () => {
    const pager = new RankingPager();
    const { asked, request, reply } = scripted();
    const first = pager.load(request);
    reply(1, page(1));
    await first;
    const second = pager.next(request);
    // Returns at once, since page 2 is still being read, and asks for nothing.
    await pager.next(request);
    reply(2, new Error('500'));
    await second;
    // The failure put the page counter back to 1, so this scroll asks for page 2 again.
    const retried = pager.next(request);
    reply(3, page(2));
    await retried;
    expect(asked).toEqual([1, 2, 2]);
    expect(numbers(pager)).toHaveLength(40);
  });

  it('ends the placeholder of a first page that failed, and marks the list as failed', async () => {
    const pager = new RankingPager();
    await pager.load(() => throwError(() => new Error('caído')));
    expect([pager.loadingRanking(), pager.failed(), pager.ranking()]).toEqual([false, true, []]);
    // No reset in between: the counter is still 1, so this reads the first page again and clears
    // the failed mark.
    await pager.load(() => of(page(1, 1)));
    expect([pager.loadingRanking(), pager.failed(), pager.ranking().length]).toEqual([
      false,
      false,
      20,
    ]);
  });
});
