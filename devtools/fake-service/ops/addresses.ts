/*
 * Answers the address calls: the city, district and neighbourhood pickers, and the address book of
 * the signed-in user. The pickers go from city to district to neighbourhood, each step filtering
 * by the id chosen before. A saved address is built by addressIn from its neighbourhood and kept
 * on the user. Calls that change the book check their input first, as reject throws and so leaves
 * it untouched, and then answer with the full list.
 */
import { num, open, signedIn, str, type Operation } from '../context';
import { ok, reject } from '../envelope';
import { text } from '../messages';
import type { Address, Neighbourhood, ServiceState, User } from '../model';
import { addressIn } from '../seed';

/**
 * Copies the nested availability too, so the answer shares no object with the stored address.
 */
const list = (user: User): Address[] =>
  user.addresses.map((a) => ({ ...a, service_availability: { ...a.service_availability } }));

/** What the service knows of a neighbourhood when no saved address stands behind it. */
function neighbourhoodAddress(state: ServiceState, n: Neighbourhood) {
  // addressIn needs an id, so a dummy 0 goes in and is dropped again; the answer then has no id
  // that could pass for a saved address.
  const { id: _id, ...rest } = addressIn(state, n, { id: 0, description: '', address: '', latitude: 0, longitude: 0 });
  return { ...rest, is_default: 1 };
}

export const addressOperations: Record<string, Operation> = {
  '/v1/address/city/list_v2': open(({ state }) => ok(state.cities.map(({ id, city }) => ({ id, city })))),

  '/v1/address/district/list_v3': open(({ state, body, lang }) => {
    const cityId = num(body, 'city_id');
    // A missing or unreadable city_id is NaN, which equals no id, so it is refused here as well.
    if (!state.cities.some((c) => c.id === cityId)) reject(lang, 'unknownCity');
    return ok(state.districts.filter((d) => d.city_id === cityId).map(({ id, district }) => ({ id, district })));
  }),

  '/v1/address/neighbourhood/list': open(({ state, body, lang }) => {
    const districtId = num(body, 'district_id');
    if (!state.districts.some((d) => d.id === districtId)) reject(lang, 'unknownDistrict');
    return ok(
      state.neighbourhoods
        .filter((n) => n.district_id === districtId)
        .map(({ id, neighbourhood }) => ({ id, neighbourhood })),
    );
  }),

  '/v1/address/list_v2': signedIn(({ user }) => ok(list(user))),

  '/v1/address/get/default': open(({ state, body, user }) => {
    // A saved default wins over the neighbourhood_id in the body, which counts only for guests and
    // for users without a default. If neither is found, data is null.
    const saved = user?.addresses.find((a) => a.is_default);
    if (saved) return ok({ ...saved, service_availability: { ...saved.service_availability } });
    const n = state.neighbourhoods.find((x) => x.id === num(body, 'neighbourhood_id'));
    return ok(n ? neighbourhoodAddress(state, n) : null);
  }),

  '/v1/address/add_v2': signedIn(({ state, body, lang, user }) => {
    const n = state.neighbourhoods.find((x) => x.id === num(body, 'neighbourhood_id'));
    if (!n) return reject(lang, 'unknownNeighbourhood');
    const latitude = num(body, 'latitude');
    const longitude = num(body, 'longitude');
    if (str(body, 'address').trim() === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      reject(lang, 'addressRequired');
    }
    // The new address is marked as default only when no other one is, as with the first address or
    // after the default was deleted.
    user.addresses.push(
      addressIn(state, n, {
        id: state.nextId.address++,
        description: str(body, 'description'),
        address: str(body, 'address'),
        latitude,
        longitude,
        is_default: !user.addresses.some((a) => a.is_default),
      }),
    );
    return ok(list(user), text(lang, 'addressSaved'));
  }),

  '/v1/address/delete': signedIn(({ body, lang, user }) => {
    const id = num(body, 'address_id');
    if (!user.addresses.some((a) => a.id === id)) reject(lang, 'unknownAddress');
    user.addresses = user.addresses.filter((a) => a.id !== id);
    return ok(list(user));
  }),

  '/v1/address/set/default': signedIn(({ body, lang, user }) => {
    const id = num(body, 'address_id');
    if (!user.addresses.some((a) => a.id === id)) reject(lang, 'unknownAddress');
    // Rewrites every flag, so setting a new default also clears the old one.
    for (const a of user.addresses) a.is_default = a.id === id ? 1 : 0;
    return ok(list(user));
  }),
};
