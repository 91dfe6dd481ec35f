// Location relays, sign-in, the customer profile and the address book.
import { places, zoneData, zonesAt } from '../data/zones.mjs';
import { fold } from '../fold.mjs';

/**
 * The single code that every code check in these routes compares with, whether it arrives as otp,
 * reset_token or code.
 */
const DEMO_CODE = '123456';
/**
 * Only builds a result for the router to send and throws nothing, so a handler has to return it to
 * stop.
 */
const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });

/**
 * Returns a new object on each call. Other accounts are made by spreading it and overriding
 * fields, so a nested object such as userinfo is not shared between two customers.
 */
function demoCustomer() {
  return {
    id: 1,
    f_name: 'Demo',
    l_name: 'Customer',
    email: 'demo@korvix.example',
    phone: '+12125550123',
    password: 'korvix-demo-1',
    image_full_url: null,
    created_at: '2026-01-05T10:00:00.000000Z',
    // Counted from the customer's orders when asked; a test may pin a number of its own.
    order_count: null,
    member_since_days: 355,
    wallet_balance: '12.50',
    loyalty_point: 10,
    ref_code: 'KORVIX1234',
    is_valid_for_discount: false,
    discount_amount: 0,
    discount_amount_type: 'amount',
    validity: null,
    selected_modules_for_interest: [1],
    is_phone_verified: 1,
    is_email_verified: 1,
    pro_status: 0,
    // The customer's own chat participant.
    userinfo: {
      id: 501,
      f_name: 'Demo',
      l_name: 'Customer',
      phone: '+12125550123',
      email: 'demo@korvix.example',
      image_full_url: null,
    },
  };
}

/** The profile as the server sends it: never its password. */
function profileOf(c) {
  // The deletes work on a shallow copy; on the stored customer they would wipe the password and
  // the address book.
  const rest = { ...c };
  delete rest.password;
  delete rest.addresses;
  return rest;
}

/**
 * Customers are held by reference: state.tokens points at the same objects as state.customers, so
 * a change made through one session shows in every other session of that customer.
 */
export function register(router, state) {
  // Runs once at registration and again as a reset hook. The token map is replaced as well, so
  // tokens handed out earlier no longer find a customer.
  const reset = () => {
    state.customers = [{ ...demoCustomer(), addresses: [] }];
    state.tokens = new Map();
    // The demo customer already holds id 1, so new accounts start at 2.
    state.nextCustomer = 2;
    state.nextAddress = 1;
    state.guestAddresses = new Map();
  };
  reset();
  state.resetHooks.push(reset);

  // Success bodies, in the server's envelope when a test asks for it.
  const ok = (json, status = 200) =>
    state.variants.envelope ? { status, json: { identical_code: 'ok', content: json } } : { status, json };

  // Gives the live customer record, not a copy, or undefined when the header is missing, has
  // another form or carries an unknown token. Handlers change the record directly.
  const bearer = (headers) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    return m ? state.tokens.get(m[1]) : undefined;
  };
  // The common end of every sign-in path: it records a token, hands over the guest's cart and
  // answers with the account's state. Earlier tokens of the same customer keep working.
  const signIn = (customer, extra = {}, guestId = undefined) => {
    // The map's size and the time keep tokens apart: the first sign-in of customer 1 after a reset
    // starts with "tok-1-1-", and the next one with "tok-1-2-".
    const token = `tok-${customer.id}-${state.tokens.size + 1}-${Date.now().toString(36)}`;
    state.tokens.set(token, customer);
    // The guest's cart becomes the customer's, as the real server does at a sign-in.
    if (guestId !== undefined && guestId !== null && String(guestId) !== '')
      state.moveGuestCart?.(String(guestId), customer.id);
    // An account without a first name reports is_personal_info 0, which holds for new social and
    // phone accounts until update-info gives them a name.
    return ok({
      token,
      is_phone_verified: customer.is_phone_verified,
      is_email_verified: customer.is_email_verified,
      is_personal_info: customer.f_name ? 1 : 0,
      login_type: extra.login_type ?? 'manual',
      email: customer.email,
    });
  };
  // An e-mail must match exactly, while spaces are dropped from the text before it is compared
  // with phones, so "+1 555 01" finds "+155501". The guard on text keeps an empty value from being
  // tried as a phone.
  const byContact = (text) =>
    state.customers.find((c) => c.email === text || (text && c.phone === String(text).replace(/\s+/g, '')));
  // Number("") is 0, which would pass for a real coordinate, so blank strings and other types
  // become NaN and fail the isFinite checks.
  const num = (v) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN);

  // Zones and the map relays

  router.get('/api/v1/config/get-zone-id', ({ query }) => {
    const lat = num(query.lat);
    const lng = num(query.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return error(422, 'coordinates', 'Invalid coordinates');
    const found = zonesAt(lat, lng);
    if (found.length === 0) return error(404, 'coordinates', 'Service not available in this area');
    // zone_id is a JSON array written as text, such as "[1,2]", because a point can lie in several
    // zones.
    return ok({ zone_id: JSON.stringify(found.map((z) => z.id)), zone_data: found.map(zoneData) });
  });

  router.get('/api/v1/config/geocode-api', ({ query }) => {
    const lat = num(query.lat);
    const lng = num(query.lng);
    // Here a missing position is no error status: it answers 200 with ZERO_RESULTS. The point 0, 0
    // is treated the same way.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) {
      return ok({ status: 'ZERO_RESULTS', results: [], error_message: 'No address found here' });
    }
    // A known address answers only for its own building's reach (some 50 m), not for the blocks around it.
    const near = places.find((p) => Math.abs(p.lat - lat) < 0.0005 && Math.abs(p.lng - lng) < 0.0006);
    // Without a known address nearby the label is made from the position with four decimals, so
    // 40.75 reads "40.7500".
    return ok({
      status: 'OK',
      results: [{ formatted_address: near?.name ?? `${lat.toFixed(4)}, ${lng.toFixed(4)}, Demo Street` }],
    });
  });

  router.get('/api/v1/config/place-api-autocomplete', ({ query, headers }) => {
    const raw = String(query.search_text ?? '').trim();
    const lang = headers['x-localization'];
    // The search text and the place names are folded with the same language, otherwise the
    // includes below would compare unlike forms.
    const text = fold(raw, lang);
    // Every string includes the empty one, so without this return a blank search would list all
    // places.
    if (text === '') return ok({ suggestions: [] });
    return ok({
      suggestions: places
        .filter((p) => fold(p.name, lang).includes(text))
        .map((p) => ({
          placePrediction: {
            place: `places/${p.id}`,
            placeId: p.id,
            text: { text: p.name, matches: [{ endOffset: raw.length }] },
            structuredFormat: { mainText: { text: p.name.split(',')[0] }, secondaryText: { text: p.name } },
            types: ['street_address'],
          },
        })),
    });
  });

  router.get('/api/v1/config/place-api-details', ({ query }) => {
    // The placeid asked for here is the placeId that the autocomplete route gave out.
    const place = places.find((p) => p.id === query.placeid);
    if (!place) return error(404, 'place', 'Place not found');
    return ok({ location: { latitude: place.lat, longitude: place.lng } });
  });

  // Device token and zone

  router.post('/api/v1/customer/cm-firebase-token', ({ body }) => {
    if (typeof body?.cm_firebase_token !== 'string')
      return error(422, 'cm_firebase_token', 'The token is required.');
    return ok({ message: 'updated successfully' });
  });

  router.get('/api/v1/customer/update-zone', ({ headers }) => {
    if (!bearer(headers)) return error(401, 'auth-001', 'Unauthorized.');
    return ok({ message: 'zone updated' });
  });

  // Test control: a second verified customer with an address of their own, who signs in
  // by e-mail and password like the demo customer.
  router.post('/__test/customers/add', ({ body }) => {
    const b = body ?? {};
    if (!b.email || !b.password) return error(422, 'email', 'The e-mail and password are required.');
    // byContact returns the first match, so a second account with the same e-mail could not be
    // reached by it.
    if (byContact(b.email)) return error(403, 'email', 'The e-mail has already been taken.');
    const c = {
      ...demoCustomer(),
      id: state.nextCustomer++,
      f_name: b.f_name ?? 'Second',
      l_name: b.l_name ?? 'Customer',
      email: b.email,
      phone: b.phone ?? '+12125550999',
      password: b.password,
      wallet_balance: '0.00',
      loyalty_point: 0,
      addresses: [],
    };
    state.customers.push(c);
    // Returned without ok, so this control answer keeps its shape even when the envelope variant
    // is on.
    return { json: { id: c.id } };
  });

  // Sign-in, sign-up and verification

  router.post('/api/v1/auth/login', ({ body }) => {
    // login_type picks the branch: "social" goes by e-mail, "otp" by phone and code, and anything
    // else is a password sign-in. A missing body becomes an empty object and ends in a 401.
    const b = body ?? {};
    if (b.login_type === 'social') {
      // The provider's credential must be there; a real server verifies it with the provider.
      if (typeof b.token !== 'string' || b.token === '' || !b.unique_id) {
        return error(403, 'auth', 'The sign-in could not be verified.');
      }
      let c = state.customers.find((x) => x.email === b.email);
      if (!c) {
        // The demo phone and first name are cleared: with the phone left in, two accounts would
        // hold one number, and with the name left in, the client would not be told that the
        // profile is incomplete.
        c = {
          ...demoCustomer(),
          id: state.nextCustomer++,
          email: b.email,
          phone: null,
          f_name: null,
          addresses: [],
        };
        state.customers.push(c);
      }
      return signIn(c, { login_type: 'social' }, b.guest_id);
    }
    if (b.login_type === 'otp') {
      const c = byContact(b.phone);
      // First step of a code sign-in: without a code no token is given, and is_personal_info only
      // tells whether an account holds this phone.
      if (!b.otp) return ok({ is_phone_verified: 0, is_email_verified: 0, is_personal_info: c ? 1 : 0 });
      if (String(b.otp) !== DEMO_CODE) return error(403, 'otp', 'The code is not correct.');
      // claimedByCode and newByPhone are constants defined further down. That works because
      // handlers run only after register has finished.
      const claimed = claimedByCode(c, b.verified);
      if (claimed.ask) return ok(claimed.ask);
      // claimed.customer is undefined when nobody holds the phone, and then a new account is
      // opened for it.
      return signIn(claimed.customer ?? newByPhone(b.phone), { login_type: 'otp' }, b.guest_id);
    }
    const c = byContact(b.email_or_phone);
    if (!c || c.password !== b.password) return error(401, 'auth-001', 'Invalid credentials.');
    return signIn(c, {}, b.guest_id);
  });

  router.post('/api/v1/auth/sign-up', ({ body }) => {
    const b = body ?? {};
    if (!b.name || !b.phone || !b.password)
      return error(422, 'name', 'The name, phone and password are required.');
    if (String(b.password).length < 8)
      return error(422, 'password', 'The password must be at least 8 characters.');
    if (byContact(b.phone) || (b.email && byContact(b.email)))
      return error(403, 'phone', 'The phone has already been taken.');
    // The first word becomes the first name and the rest the last name: "Ana Maria Cruz" gives
    // "Ana" and "Maria Cruz", and a single word leaves the last name empty.
    const [f, ...l] = String(b.name).split(' ');
    // The phone starts unverified, so a later code sign-in with it goes through the question in
    // claimedByCode.
    const c = {
      ...demoCustomer(),
      id: state.nextCustomer++,
      f_name: f,
      l_name: l.join(' '),
      phone: b.phone,
      email: b.email ?? null,
      password: b.password,
      is_phone_verified: 0,
      addresses: [],
    };
    state.customers.push(c);
    return signIn(c);
  });

  router.post('/api/v1/auth/update-info', ({ body }) => {
    const b = body ?? {};
    if (!b.name) return error(422, 'name', 'The name is required.');
    const c = byContact(b.phone) ?? byContact(b.email);
    if (!c) return error(404, 'user', 'No such customer.');
    const [f, ...l] = String(b.name).split(' ');
    // Writes to the stored customer before signIn reads it, so the reply already says
    // is_personal_info 1.
    c.f_name = f;
    c.l_name = l.join(' ');
    return signIn(c, { login_type: b.login_type });
  });

  /** A new account for a phone, without a profile yet. */
  const newByPhone = (phone) => {
    // The spread brings is_phone_verified 1, which fits here because the callers have checked the
    // code first. The e-mail is cleared so that the demo customer's address is not held twice.
    const fresh = {
      ...demoCustomer(),
      id: state.nextCustomer++,
      phone,
      email: null,
      f_name: null,
      addresses: [],
    };
    state.customers.push(fresh);
    return fresh;
  };

  /**
   * A code sign-in with a phone that an account holds without having verified it: the phone may
   * be someone else's, so the customer is asked whether that account is theirs first. "yes"
   * signs into it and verifies the phone; "no" leaves the account and the phone goes to a new one.
   */
  const claimedByCode = (holder, verified) => {
    // Callers get either { customer } or { ask }. With no holder the customer is undefined, which
    // tells them to open an account.
    if (!holder || holder.is_phone_verified === 1) return { customer: holder };
    if (verified === 'yes') {
      holder.is_phone_verified = 1;
      return { customer: holder };
    }
    if (verified === 'no') {
      // The number is read before it is cleared, as newByPhone needs it. Clearing it on the old
      // account leaves one holder, so byContact finds the new account from then on.
      const phone = holder.phone;
      holder.phone = null;
      return { customer: newByPhone(phone) };
    }
    // Empty name parts are left out, and a holder with no name at all is reported as null.
    const name = [holder.f_name, holder.l_name].filter(Boolean).join(' ');
    return {
      ask: {
        is_phone_verified: 1,
        is_email_verified: 1,
        is_personal_info: 1,
        login_type: 'otp',
        is_exist_user: { id: holder.id, name: name || null, image: holder.image_full_url ?? null },
      },
    };
  };

  // codeKey names the body field that carries the code, as it differs by route. A right code may
  // still come with an undefined customer, so callers that need one check for it.
  const checkCode = (b, codeKey) => {
    const c = byContact(b.phone) ?? byContact(b.email);
    if (String(b[codeKey] ?? '') !== DEMO_CODE)
      return { failure: error(403, 'otp', 'The code is not correct.') };
    return { customer: c };
  };

  router.post('/api/v1/auth/verify-phone', ({ body }) => {
    const { customer: known, failure } = checkCode(body ?? {}, 'otp');
    // A missing body fails the code check, so body can be read without a guard after this line.
    if (failure) return failure;
    let customer = known;
    if (body.login_type === 'otp' && body.phone) {
      const claimed = claimedByCode(known, body.verified);
      if (claimed.ask) return ok(claimed.ask);
      // A code sign-in of a new number opens its account here, without a profile yet.
      customer = claimed.customer ?? newByPhone(body.phone);
    }
    if (!customer) return error(404, 'user', 'No such customer.');
    // Any verification type other than "email" marks the phone as verified.
    if (body.verification_type === 'email') customer.is_email_verified = 1;
    else customer.is_phone_verified = 1;
    return signIn(customer, { login_type: body.login_type }, body.guest_id);
  });

  router.post('/api/v1/auth/firebase-verify-token', ({ body }) => {
    if (!body?.session_info) return error(403, 'session', 'The session is missing.');
    const { customer, failure } = checkCode(body, 'otp');
    if (failure) return failure;
    if (!customer) return error(404, 'user', 'No such customer.');
    customer.is_phone_verified = 1;
    return signIn(customer, { login_type: body.login_type }, body.guest_id);
  });

  // Only looks the contact up; no code is made or stored, since the checks compare with a fixed
  // one.
  router.post('/api/v1/auth/forgot-password', ({ body }) => {
    const b = body ?? {};
    const c = b.verification_method === 'phone' ? byContact(b.phone) : byContact(b.email);
    if (!c) return error(404, 'user', 'No customer with this contact.');
    return ok({ message: 'A code was sent' });
  });

  router.post('/api/v1/auth/verify-token', ({ body }) => {
    const { failure } = checkCode(body ?? {}, 'reset_token');
    return failure ?? ok({ message: 'The code is correct' });
  });

  router.post('/api/v1/auth/firebase-reset-password', ({ body }) => {
    // This route's body calls the phone phoneNumber, so it is renamed for checkCode. Only the code
    // is judged here; the new password is set by reset-password.
    const { failure } = checkCode({ ...body, phone: body?.phoneNumber }, 'code');
    return failure ?? ok({ message: 'The code is correct' });
  });

  router.post('/api/v1/auth/reset-password', ({ body }) => {
    const b = body ?? {};
    // The code is checked again because the verify step leaves nothing in the state to show that
    // it took place.
    if (String(b.reset_token ?? '') !== DEMO_CODE)
      return error(403, 'reset_token', 'The code is not correct.');
    if (!b.password || b.password !== b.confirm_password)
      return error(422, 'password', 'The passwords differ.');
    const c = b.verification_method === 'phone' ? byContact(b.phone) : byContact(b.email);
    if (!c) return error(404, 'user', 'No such customer.');
    c.password = b.password;
    return ok({ message: 'Password changed' });
  });

  // Profile

  router.get('/api/v1/customer/info', ({ headers }) => {
    const c = bearer(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    // The count is that of the orders the customer's list holds, as a real server counts them.
    const book = c.order_count == null ? state.orderBookOf?.(headers, {}) : undefined;
    // A new object, so the variant overrides below change this answer and not the stored customer.
    const profile = { ...profileOf(c), order_count: c.order_count ?? book?.length ?? 0 };
    // Tests of a phone change need a phone that is not verified yet.
    // Tests of wallet payments and membership set the balance and the member flag.
    if (state.variants.walletBalance !== undefined) profile.wallet_balance = state.variants.walletBalance;
    if (state.variants.proMember) profile.pro_status = 1;
    return ok(state.variants.unverifiedPhone ? { ...profile, is_phone_verified: 0 } : profile);
  });

  router.post('/api/v1/customer/update-profile', ({ headers, body }) => {
    const c = bearer(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    const b = body ?? {};
    // A password change returns before the profile fields, so a name or phone sent along with it
    // is ignored.
    if (b.button_type === 'change_password') {
      if (!b.password || String(b.password).length < 6)
        return error(422, 'password', 'The password is too short.');
      c.password = b.password;
      return ok({ message: 'Password changed' });
    }
    const changing = (b.phone && b.phone !== c.phone) || (b.email && b.email !== c.email);
    // A code came with the change but it is not the one sent.
    if (changing && b.otp && b.otp !== DEMO_CODE) return error(403, 'otp', 'The code is not correct.');
    // The phone is asked about before the e-mail, so changing both without a code answers for the
    // phone. With the right code both pass at once. Nothing is stored until these checks are over,
    // so a pending change leaves the profile as it was.
    if (b.phone && b.phone !== c.phone && b.otp !== DEMO_CODE) {
      return ok({ message: 'Verify your new phone', verification_on: 'phone', verification_medium: 'sms' });
    }
    if (b.email && b.email !== c.email && b.otp !== DEMO_CODE) {
      return ok({ message: 'Verify your new e-mail', verification_on: 'email', verification_medium: 'mail' });
    }
    if (b.name) {
      const [f, ...l] = String(b.name).split(' ');
      c.f_name = f;
      c.l_name = l.join(' ');
    }
    if (b.phone) c.phone = b.phone;
    if (b.email) c.email = b.email;
    if (Array.isArray(b.__files) && b.__files.some((f) => f.key === 'image'))
      c.image_full_url = '/assets/image/placeholder.jpg';
    return ok({ message: 'Profile updated' });
  });

  router.post('/api/v1/customer/remove-account', ({ headers }) => {
    const c = bearer(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    state.customers = state.customers.filter((x) => x !== c);
    // Tokens point straight at the customer object, so without this loop bearer would go on
    // finding the removed account. Deleting from a Map while iterating over it is allowed.
    for (const [t, owner] of state.tokens) if (owner === c) state.tokens.delete(t);
    return ok({ message: 'Account removed' });
  });

  // Address book

  const bookOf = (headers, query) => {
    // A signed-in customer comes first and guest_id is then ignored. The array returned is the
    // stored one, so callers change the book in place; undefined means neither identity was given.
    const c = bearer(headers);
    if (c) return c.addresses;
    const guest = query.guest_id;
    if (!guest) return undefined;
    // A guest's book is created on first use, even by a mere listing.
    if (!state.guestAddresses.has(guest)) state.guestAddresses.set(guest, []);
    return state.guestAddresses.get(guest);
  };

  router.get('/api/v1/customer/address/list', ({ headers, query }) => {
    const book = bookOf(headers, query);
    // An empty array is truthy, so a new book answers with an empty list and not with a 401.
    return book ? ok({ addresses: book }) : error(401, 'auth-001', 'Unauthorized.');
  });

  router.post('/api/v1/customer/address/add', ({ headers, query, body }) => {
    const book = bookOf(headers, query);
    if (!book) return error(401, 'auth-001', 'Unauthorized.');
    const b = body ?? {};
    const lat = num(b.latitude);
    const lng = num(b.longitude);
    if (!b.address || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return error(422, 'address', 'The address and its position are required.');
    }
    // An address outside every zone is refused, so found[0] exists when the entry is built. The
    // entry keeps the first zone as zone_id and all of them as zone_ids.
    const found = zonesAt(lat, lng);
    if (found.length === 0) return error(403, 'coverage', 'Out of coverage!');
    const entry = {
      id: state.nextAddress++,
      address_type: b.address_type ?? 'others',
      contact_person_name: b.contact_person_name ?? null,
      contact_person_number: b.contact_person_number ?? null,
      address: b.address,
      latitude: String(b.latitude),
      longitude: String(b.longitude),
      zone_id: found[0].id,
      zone_ids: found.map((z) => z.id),
      road: b.road ?? null,
      house: b.house ?? null,
      floor: b.floor ?? null,
    };
    book.push(entry);
    return ok({ message: 'Successfully added!', zone_ids: entry.zone_ids });
  });

  router.put('/api/v1/customer/address/update/:id', ({ headers, query, params, body }) => {
    const book = bookOf(headers, query);
    if (!book) return error(401, 'auth-001', 'Unauthorized.');
    // Path parameters are strings and stored ids are numbers, hence the conversion before
    // comparing.
    const entry = book.find((a) => String(a.id) === params.id);
    if (!entry) return error(404, 'address', 'Address not found.');
    for (const key of [
      'address_type',
      'contact_person_name',
      'contact_person_number',
      'address',
      'road',
      'house',
      'floor',
    ]) {
      // Only the listed fields can be changed, so an id in the body has no effect. The "in" test
      // lets a sent null clear a field, while an absent one keeps its value.
      if (body && key in body) entry[key] = body[key];
    }
    // The position changes only when both coordinates are given, and the zones are worked out
    // again with it. A point outside every zone leaves zone_ids empty and zone_id null.
    if (body && body.latitude != null && body.longitude != null) {
      entry.latitude = String(body.latitude);
      entry.longitude = String(body.longitude);
      const found = zonesAt(num(entry.latitude), num(entry.longitude));
      entry.zone_ids = found.map((z) => z.id);
      entry.zone_id = found[0]?.id ?? null;
    }
    return ok({ message: 'Successfully updated!' });
  });

  router.post('/api/v1/customer/address/delete', ({ headers, query }) => {
    const book = bookOf(headers, query);
    if (!book) return error(401, 'auth-001', 'Unauthorized.');
    // The address id comes from the query string, although this is a POST.
    const index = book.findIndex((a) => String(a.id) === String(query.address_id));
    if (index === -1) return error(404, 'address', 'Address not found.');
    // splice edits the stored array itself; assigning a filtered copy to book would leave the
    // customer's list unchanged.
    book.splice(index, 1);
    return ok({ message: 'Successfully removed!' });
  });
}
