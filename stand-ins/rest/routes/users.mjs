// Users back end: session, configuration keys, favourites and the post-login popups.
const ok = (body, status = 200) => ({ status, body });
/**
 * Wraps a text in the body shape of the confirmations and refusals below; the status stays 200
 * unless one is given.
 */
const message = (text, status = 200) => ok({ message: text }, status);

/**
 * Rebuilds the account figures from the customer on each call, so balance and counters follow the
 * current state. Live bets count in both counters: 3 open bets and 2 live ones give 5 and 2.
 */
function userRecord(customer) {
  const { id, personal, contact, credential, configuracionJuegoResponsable } = customer;
  const live = customer.liveBets.length;
  return {
    id,
    personal,
    contact,
    credential,
    configuracionJuegoResponsable,
    account: {
      balance: customer.balance,
      activeBetsCounter: customer.openBets.length + live,
      activeBetsOnlyLiveCounter: live,
    },
  };
}

/**
 * Maps the type code of a favourite to the first half of its key in customer.favourites;
 * favouriteList adds the kind. Type 3 with 'Lines' reads liveBetLines.
 */
const favouriteLists = { 1: 'prematch', 2: 'virtual', 3: 'liveBet' };

/**
 * Returns the customer's own array, not a copy, so the handlers below change the stored favourites
 * through it. The type may be text, as it is in a query, and an unknown one gives null, which the
 * handlers answer with 400.
 */
function favouriteList(customer, kind, type) {
  const prefix = favouriteLists[Number(type)];
  if (!prefix) return null;
  return customer.favourites[`${prefix}${kind}`];
}

// A DELETE from the request layer carries its data in the query; the favourites service may send
// a body. Accept either.
const input = ({ body, query }) => (body && typeof body === 'object' ? body : query);

export const usersRoutes = [
  {
    method: 'POST',
    path: 'keyconfig/key',
    // An unknown name is no error: it answers 200 with a null value. The ?? operator keeps stored
    // values such as 0 or false.
    handler: ({ world, body }) =>
      ok({ name: body?.name, value: world.configKeys[body?.name] ?? null }),
  },
  {
    method: 'POST',
    path: 'keyconfig/keys',
    handler: ({ world, body }) => {
      // Values come back in the order of the names, with null holding the place of an unknown one,
      // so the caller can pair them by position. Anything but an array counts as no names.
      const names = Array.isArray(body?.names) ? body.names : [];
      return ok({ values: names.map((name) => world.configKeys[name] ?? null) });
    },
  },
  {
    method: 'GET',
    path: 'users',
    private: true,
    handler: ({ customer }) => ok(userRecord(customer)),
  },
  {
    method: 'GET',
    path: 'users/balance',
    private: true,
    handler: ({ customer }) => ok({ amount: customer.balance }),
  },
  {
    method: 'GET',
    path: 'limits/time',
    private: true,
    handler: ({ customer }) => ok(customer.timeLimit),
  },
  {
    method: 'GET',
    path: 'limits/time/remaining',
    private: true,
    handler: ({ customer }) => ok(customer.remainingTime),
  },
  {
    method: 'GET',
    path: 'data/datos_dgi',
    // Read at every start, signed in or not.
    private: false,
    handler: ({ world }) => ok(world.fanInsurance.datosDgi),
  },
  {
    method: 'GET',
    path: 'accounts/bets/currents',
    private: true,
    handler: ({ customer }) => ok({ data: customer.openBets }),
  },
  {
    method: 'POST',
    path: 'users/confirm/:token',
    // The token 'vencido' plays the expired link; other tokens confirm. Neither case changes any
    // state.
    handler: ({ params }) =>
      params.token === 'vencido'
        ? message('El enlace de confirmación venció. Solicitá uno nuevo.', 400)
        : message('Tu cuenta fue confirmada. Ya podés ingresar.'),
  },
  {
    method: 'POST',
    path: 'users/referredUserExistsOrUnlock',
    private: true,
    handler: () => ok({ codigo: 1, mensaje: 'Cuenta desbloqueada' }),
  },
  {
    method: 'GET',
    path: 'favourite',
    private: true,
    handler: ({ customer }) => ok(customer.favourites),
  },
  {
    method: 'POST',
    path: 'favourite/championship',
    private: true,
    handler: (ctx) => {
      const { id, type } = input(ctx) ?? {};
      const list = favouriteList(ctx.customer, 'Championships', type);
      if (!list || id === undefined) return message('Favorito inválido', 400);
      // Adding twice keeps one entry and gives the same answer. Ids are compared as text because a
      // stored 12 may be asked for as "12".
      if (!list.some((f) => String(f.id) === String(id)))
        list.push({ id: Number(id), type: Number(type) });
      return ok({ id: Number(id), type: Number(type) });
    },
  },
  {
    method: 'DELETE',
    path: 'favourite/championship',
    private: true,
    handler: (ctx) => {
      const { id, type } = input(ctx) ?? {};
      const list = favouriteList(ctx.customer, 'Championships', type);
      if (!list) return message('Favorito inválido', 400);
      // Replaces the contents in place, so customer.favourites keeps the same array. The filter
      // runs before splice empties the list. An id that is not there leaves the list as it was and
      // still answers success.
      list.splice(0, list.length, ...list.filter((f) => String(f.id) !== String(id)));
      return message('Favorito eliminado');
    },
  },
  {
    method: 'POST',
    path: 'favourite/market',
    private: true,
    handler: (ctx) => {
      const { description, type } = input(ctx) ?? {};
      const list = favouriteList(ctx.customer, 'Lines', type);
      if (!list || !description) return message('Favorito inválido', 400);
      // Market favourites are told apart by their description, both here and on deletion, not by
      // the id given below.
      if (!list.some((f) => f.description === description)) {
        list.push({ id: list.length + 1, type: Number(type), description });
      }
      return ok({ description, type: Number(type) });
    },
  },
  {
    method: 'DELETE',
    path: 'favourite/market',
    private: true,
    handler: (ctx) => {
      const { description, type } = input(ctx) ?? {};
      const list = favouriteList(ctx.customer, 'Lines', type);
      if (!list) return message('Favorito inválido', 400);
      // Same in-place replacement as for championships, with the description as the key.
      list.splice(0, list.length, ...list.filter((f) => f.description !== description));
      return message('Favorito eliminado');
    },
  },
  {
    method: 'GET',
    path: 'users/aciertoRetenido',
    private: true,
    handler: ({ customer }) => ok(customer.heldHits),
  },
  {
    method: 'GET',
    path: 'promociones/GetPromociones',
    private: true,
    handler: ({ customer }) => ok(customer.promotion),
  },
  {
    method: 'PUT',
    path: 'promociones/PutPromocion',
    private: true,
    // The account comes from the token; whatever account the body names is ignored.
    handler: ({ world, customer, body }) => {
      // A body without the choice object is still recorded, with all three options false.
      const choice = body?.modificarEstadoPromocion ?? {};
      world.promotionChoices.push({
        cuentaId: Number(customer.id),
        opcion1: Boolean(choice.opcion1),
        opcion2: Boolean(choice.opcion2),
        noParticipa: Boolean(choice.noParticipa),
      });
      // Declining clears the promotion, so GetPromociones answers null from then on. Choosing an
      // option leaves it in place.
      if (choice.noParticipa) customer.promotion = null;
      return message('Participación enviada con éxito!');
    },
  },
  {
    method: 'GET',
    path: 'notifications/getId',
    private: true,
    // The id carries the current millisecond in base 36, so later calls get a different one. The
    // timeout lies 30 * 60,000 ms, half an hour, ahead and is written in UTC.
    handler: ({ customer }) =>
      ok({
        id: `buzon-${customer.id}-${Date.now().toString(36)}`,
        timeout: new Date(Date.now() + 30 * 60_000).toISOString(),
      }),
  },
  {
    method: 'GET',
    path: 'seguroHincha/popup',
    private: true,
    handler: ({ customer }) => ok(customer.shPopup),
  },
  {
    method: 'POST',
    path: 'seguroHincha/popup',
    private: true,
    handler: ({ customer, body }) => {
      // Only a real boolean is accepted; the text "true" is refused. The refusal still has HTTP
      // status 200, so the caller must look at resultado.
      if (typeof body?.enabled !== 'boolean')
        return ok({ resultado: 1, mensaje: 'Valor inválido' });
      // Builds a new popup object that keeps the other fields, so a later read of the popup shows
      // the new code.
      customer.shPopup = { ...customer.shPopup, code: body.enabled ? 1 : 0 };
      return ok({ resultado: 0, mensaje: 'OK' });
    },
  },
  {
    method: 'GET',
    path: 'seguroHincha/configurations',
    private: true,
    handler: ({ world }) => ok({ data: world.fanInsurance.configurations }),
  },
];
