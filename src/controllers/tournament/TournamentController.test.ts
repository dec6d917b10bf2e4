/*
 * Runs a TournamentController against a mocked getData and checks what its three lists hold after
 * good, failed, undecodable and overtaken replies. setup registers the controller in a router's
 * registry, and that already starts the first round of loads, so a test has only to flush before
 * it reads the lists. The slug of the single entry in a reply tells which request filled a list.
 */
import { Router } from '../../core/appRouter';
import { Tournament } from '../../models/Tournament';
import { Routes } from '../../routes/RouteNames';
import { ApiResponse } from '../../services/handleResponse';
import { FetchDataException } from '../../services/ServiceException';
import { aTournament } from '../../testing/builders';
import { TOURNAMENT_TAB_PATHS, TournamentController } from './TournamentController';

import { flush } from '../../testing';

function setup(reply: (path: string) => Promise<unknown>) {
  const router = new Router();
  router.offAll(Routes.home);
  const get = jest.fn(reply);
  const controller = router.registry.put(
    TournamentController,
    new TournamentController({
      api: { getData: get as never },
      errorUi: { showError: jest.fn() },
    }),
  );
  return { controller, router, get };
}

/**
 * The entry goes in encoded because the controller decodes the reply body itself.
 */
const list = (slug: string) => ({ items: [Tournament.encode(aTournament({ slug }))] });

test('the three lists load at once, without a token, each into its own section', async () => {
  const { controller, get } = setup((path) => Promise.resolve(new ApiResponse(200, list(path), path)));
  await flush();
  expect(get.mock.calls).toEqual([
    [TOURNAMENT_TAB_PATHS.incoming],
    [TOURNAMENT_TAB_PATHS.inprogress],
    [TOURNAMENT_TAB_PATHS.done],
  ]);
  expect(controller.incomingTournaments[0].slug).toBe(TOURNAMENT_TAB_PATHS.incoming);
  expect(controller.inProgressTournaments[0].slug).toBe(TOURNAMENT_TAB_PATHS.inprogress);
  expect(controller.finishedTournaments[0].slug).toBe(TOURNAMENT_TAB_PATHS.done);
});

test('a failed or undecodable list stays empty; the others show', async () => {
  const { controller } = setup((path) => {
    if (path === TOURNAMENT_TAB_PATHS.incoming) return Promise.reject(new FetchDataException('x', path));
    // This reply has status 200, but its entry carries the amount as text, so the section stays
    // empty because of decoding and not because of the request.
    if (path === TOURNAMENT_TAB_PATHS.done)
      return Promise.resolve(new ApiResponse(200, { items: [{ ...list('x').items[0], amount: '0' }] }, path));
    return Promise.resolve(new ApiResponse(200, list('running'), path));
  });
  await flush();
  expect(controller.incomingTournaments).toEqual([]);
  expect(controller.finishedTournaments).toEqual([]);
  expect(controller.inProgressTournaments).toHaveLength(1);
});

test('a refresh empties the lists at once and loads them again, finished first', async () => {
  const { controller, get } = setup((path) => Promise.resolve(new ApiResponse(200, list(path), path)));
  await flush();
  get.mockClear();
  controller.onRefresh();
  expect(controller.incomingTournaments).toEqual([]);
  // No flush comes before this check: load calls getData before its first await, so the three
  // requests are already recorded when onRefresh returns.
  expect(get.mock.calls.map((call) => call[0])).toEqual([
    TOURNAMENT_TAB_PATHS.done,
    TOURNAMENT_TAB_PATHS.inprogress,
    TOURNAMENT_TAB_PATHS.incoming,
  ]);
  await flush();
  expect(controller.incomingTournaments).toHaveLength(1);
});

test('a reply of a load overtaken by a refresh does not overwrite the newer one', async () => {
  const answers: ((value: unknown) => void)[] = [];
  const { controller } = setup(() => new Promise((resolve) => answers.push(resolve)));
  controller.onRefresh();
  // answers 0-2 belong to the first round, 3-5 to the refresh (finished, running, upcoming)
  answers[5](new ApiResponse(200, list('new'), 'x'));
  // By now the upcoming list is in round 2, while this reply belongs to round 1, so load drops it
  // although it arrives last.
  answers[0](new ApiResponse(200, list('old'), 'x'));
  await flush();
  expect(controller.incomingTournaments.map((t) => t.slug)).toEqual(['new']);
});
