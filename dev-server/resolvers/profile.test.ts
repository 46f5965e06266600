/*
 * Runs the profile mutations over HTTP against a test server, signed in as demo users. A test logs
 * in by phone number, sends GraphQL with the token and checks the answer; where a change should
 * show to others, it reads the data back as a second user. The deletion tests remove Alice and Bob
 * while later tests log in as them again, so the suite relies on the demo data being fresh for
 * each test.
 */
import { apiRequest, DEMO_PHONES, loginToken, nodeNet, withTestServer } from '../testing';
import { AVATAR_MAX_BYTES } from './profile';

const server = withTestServer();

/**
 * The last test inserts fields by replacing the exact words "tag friends", so those two must stay
 * side by side here.
 */
const SOMEONE = `query ($tag: String!) {
  someoneElse(tag: $tag) {
    tag friends fanzones
    friendRequestsSent { userTarget }
    friendRequestsReceived { userRequest }
    myRoom { history }
  }
}`;

const login = (phone: string) => loginToken(server, { phoneNumber: phone });

describe('deleteAccount', () => {
  it('takes the user out of every list and kills its login', async () => {
    const alice = await login(DEMO_PHONES.alice);
    const bob = await login(DEMO_PHONES.bob);

    const answer = await apiRequest(server, 'mutation { deleteAccount { success } }', {}, alice);
    expect(answer).toEqual({ deleteAccount: { success: true } });

    // The old token is still sent. The me query answers null without a login, whereas the mutation
    // below goes through requireUser and is rejected.
    expect(await apiRequest(server, 'query { me { tag } }', {}, alice)).toEqual({ me: null });
    await expect(
      apiRequest(server, 'mutation { deleteAccount { success } }', {}, alice),
    ).rejects.toThrow('Tu dois être connecté');
    // Reads as Bob, because someoneElse needs a login and Alice's no longer works.
    const seen = async (tag: string) =>
      (
        await apiRequest<{ someoneElse: Record<string, unknown> | null }>(
          server,
          SOMEONE,
          { tag },
          bob,
        )
      ).someoneElse;
    expect(await seen('alice')).toBeNull();
    // Bob was her friend and visited her room; David asked her; she asked Emma.
    expect(await seen('bob')).toMatchObject({ friends: ['chloe'] });
    expect(await seen('chloe')).toMatchObject({ friends: ['bob'] });
    expect(await seen('david')).toMatchObject({ friendRequestsSent: [] });
    expect(await seen('emma')).toMatchObject({ friendRequestsReceived: [] });
    // Followers are stored on the fanzone, apart from the user records, so they need their own
    // check. Bob alone must be left.
    const fanzone = await apiRequest<{ fanzoneByTag: { followers: string[] } }>(
      server,
      'query { fanzoneByTag(tag: "psg") { followers } }',
      {},
      bob,
    );
    expect(fanzone.fanzoneByTag.followers).toEqual(['bob']);
    // Beyond the old token, a new login with her number must fail too.
    await expect(login(DEMO_PHONES.alice)).rejects.toThrow('refused');
  });

  it('leaves the visitor lists of other rooms', async () => {
    const bob = await login(DEMO_PHONES.bob);
    const chloe = await login(DEMO_PHONES.chloe);
    // The visit puts Bob into Chloe's visitor list; without it the empty list at the end would
    // prove nothing about the deletion.
    await apiRequest(server, 'query { visitRoom(tag: "chloe") { id } }', {}, bob);
    await apiRequest(server, 'mutation { deleteAccount { success } }', {}, bob);
    const room = await apiRequest<{ me: { myRoom: { history: string[] } } }>(
      server,
      'query { me { myRoom { history } } }',
      {},
      chloe,
    );
    expect(room.me.myRoom.history).toEqual([]);
  });
});

describe('setAvatar', () => {
  // Sends the file as a GraphQL multipart request: the operation with null in the file's place, a
  // map from part name to variable path, then the file itself. The content type is left out of the
  // headers because fetch must add it with the form's boundary.
  async function upload(bytes: Uint8Array<ArrayBuffer>, type: string) {
    const token = await login(DEMO_PHONES.alice);
    const form = new nodeNet.FormData();
    form.append(
      'operations',
      JSON.stringify({
        query:
          'mutation ($avatar: Upload!) { setAvatar(avatar: $avatar) { success message user { avatar } } }',
        variables: { avatar: null },
      }),
    );
    // Part "1" of the form fills variables.avatar. The map has to come before the file part it
    // describes.
    form.append('map', JSON.stringify({ 1: ['variables.avatar'] }));
    form.append('1', new nodeNet.Blob([bytes], { type }), 'photo');
    const response = await nodeNet.fetch(server.url, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'graphql-require-preflight': '1' },
      body: form,
    });
    const body = (await response.json()) as {
      data: { setAvatar: { success: boolean; message: string; user: { avatar: string } | null } };
    };
    return body.data.setAvatar;
  }

  // The eight-byte PNG signature followed by three filler bytes: enough for a check of the first
  // bytes, though no picture that could be drawn.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  it('stores a picture and serves it back as what its bytes are', async () => {
    // The declared type is deliberately not an image type, so the image/png served below can come
    // only from the bytes.
    const answer = await upload(png, 'application/octet-stream');
    expect(answer.success).toBe(true);
    const served = await nodeNet.fetch(answer.user!.avatar);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  // Both files claim to be image/png. The first fails on its content, the second on its size.
  it.each([
    ['a text under an image type', new TextEncoder().encode('<svg onload=alert(1)>'), 'image/png'],
    [
      'a picture over the size limit',
      (() => {
        // One byte over the limit, 5242881 bytes. The PNG signature at the start makes it pass as
        // an image, so size is the one reason left to refuse it.
        const big = new Uint8Array(AVATAR_MAX_BYTES + 1);
        big.set(png);
        return big;
      })(),
      'image/png',
    ],
  ])('refuses %s', async (_, bytes, type) => {
    const answer = await upload(bytes, type);
    expect(answer).toMatchObject({ success: false, user: null });
    // The two refusals have different texts with the same opening words, so the pattern fits both.
    expect(answer.message).toMatch(/^Ta photo /);
  });
});

describe('the profile items', () => {
  // Logs in as Alice anew on each call, so a test needs no token of its own.
  const ask = async (query: string, variables: Record<string, unknown> = {}) =>
    apiRequest<Record<string, { success: boolean; message: string | null }>>(
      server,
      query,
      variables,
      await login(DEMO_PHONES.alice),
    );

  // Rows hold a title, a mutation and the exact message expected. Each input breaks one rule and
  // keeps the others: "abcd" is confirmed correctly and is merely too short, "longpasswort" is
  // long enough and merely differs, and the bio has 256 characters, one too many.
  it.each([
    [
      'a bio over 255 characters',
      `mutation { setBio(bio: "${'a'.repeat(256)}") { success message } }`,
      'Ta bio ne peut pas dépasser 255 caractères.',
    ],
    [
      'a name with digits',
      'mutation { setNames(firstName: "Al1ce", lastName: "Martin") { success message } }',
      'Ton prénom et ton nom ne peuvent contenir que des lettres',
    ],
    [
      'a password outside its rule',
      'mutation { setPassword(password: "abcd", passwordConfirmation: "abcd") { success message } }',
      'Ton mot de passe doit comporter au moins 6 caractères pour être sécurisé.',
    ],
    [
      'a confirmation that does not match',
      'mutation { setPassword(password: "longpassword", passwordConfirmation: "longpasswort") { success message } }',
      'Les mots de passe ne correspondent pas',
    ],
    [
      'an impossible date',
      'mutation { setBirthdate(birthDate: "2001-02-30", countryCode: "+33") { success message } }',
      "Cette date de naissance n'est pas valide",
    ],
    [
      'a phone number already used',
      'mutation { setPhone(countryCode: "+33", phoneNumber: "611111111") { success message } }',
      'Ce numéro de téléphone est déjà utilisé',
    ],
  ])('refuses %s', async (_, query, message) => {
    // Takes the single result whatever the mutation is called, which lets one test body serve all
    // rows.
    const answer = Object.values(await ask(query))[0];
    expect(answer).toEqual({ success: false, message });
  });

  // "0612345678" with +33 loses its leading 0 and becomes +33612345678, the number Alice already
  // has. It must not be refused as a number in use.
  it('keeps the own phone number, in international form', async () => {
    const answer = await ask(
      'mutation { setPhone(countryCode: "+33", phoneNumber: "0612345678") { success user { phoneNumber countryCode } } }',
    );
    expect(answer.setPhone).toEqual({
      success: true,
      user: { phoneNumber: '+33612345678', countryCode: '+33' },
    });
  });

  it('shows a privacy choice to other users', async () => {
    const alice = await login(DEMO_PHONES.alice);
    const bob = await login(DEMO_PHONES.bob);
    // Two mutations in one request; GraphQL runs the root fields of a mutation one after the
    // other.
    const changed = await apiRequest(
      server,
      'mutation { setBioConfi(option: true) { id stalkBio } setNetConfi(option: true) { stalkNet } }',
      {},
      alice,
    );
    expect(changed).toMatchObject({
      setBioConfi: { stalkBio: true },
      setNetConfi: { stalkNet: true },
    });
    // Asks as Bob, since Alice's own answer would not show what others can see.
    const seen = await apiRequest(
      server,
      SOMEONE.replace('tag friends', 'tag stalkBio stalkNet friends'),
      { tag: 'alice' },
      bob,
    );
    expect(seen).toMatchObject({ someoneElse: { stalkBio: true, stalkNet: true } });
  });
});
