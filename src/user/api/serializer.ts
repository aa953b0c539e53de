import { asObject, DecodingError, readInt, readList, readString, required, type JsonObject } from '../../api/json';

/** A list of texts under `key`; null when the key is missing or null. */
function readTexts(map: JsonObject, key: string): string[] | null {
  const list = readList(map, key);
  if (list === null) return null;
  return list.map((item) => {
    if (typeof item !== 'string') throw new DecodingError(`"${key}": expected texts`);
    return item;
  });
}

/** The sign-in request. Texts go as typed: the server alone decides what it accepts. */
export class Credentials {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toMap(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}

/** The sign-in refusal: only its general messages are shown. */
export class CredentialsErrors {
  constructor(readonly nonFieldErrors: readonly string[] | null) {}

  /** No record at all for a null or empty reply: the screen keeps what it showed. */
  static fromJson(json: unknown): CredentialsErrors | null {
    if (json === null) return null;
    const map = asObject(json);
    if (Object.keys(map).length === 0) return null;
    return new CredentialsErrors(readTexts(map, 'non_field_errors'));
  }
}

export type Gender = 'M' | 'F';

/** The registration request, sent exactly as entered. */
export class CredentialsCreate {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly confirmPassword: string,
    readonly city: number | null,
    readonly agreedToTosAndRgpd: boolean,
    readonly gender: Gender | null,
  ) {}

  toMap(): {
    email: string;
    password: string;
    confirm_password: string;
    city: number | null;
    agreed_to_tos_and_rgpd: boolean;
    gender: Gender | null;
  } {
    return {
      email: this.email,
      password: this.password,
      confirm_password: this.confirmPassword,
      city: this.city,
      agreed_to_tos_and_rgpd: this.agreedToTosAndRgpd,
      gender: this.gender,
    };
  }
}

/** The registration refusal: one list per field the screen shows, never missing. */
export class CredentialsCreateErrors {
  constructor(
    readonly email: readonly string[] = [],
    readonly password: readonly string[] = [],
    readonly confirmPassword: readonly string[] = [],
    readonly city: readonly string[] = [],
    readonly agreedToTosAndRgpd: readonly string[] = [],
    // With an "s": this reply's key differs from the sign-in reply's.
    readonly nonFieldsErrors: readonly string[] = [],
  ) {}

  static fromJson(json: unknown): CredentialsCreateErrors {
    const map = asObject(json);
    const list = (key: string) => readTexts(map, key) ?? [];
    // Checked like the others, but the screen has no place for it.
    readTexts(map, 'gender');
    return new CredentialsCreateErrors(
      list('email'),
      list('password'),
      list('confirm_password'),
      list('city'),
      list('agreed_to_tos_and_rgpd'),
      list('non_fields_errors'),
    );
  }

  /** The record of a failure without a usable reply: one general message. */
  static general(message: string): CredentialsCreateErrors {
    return new CredentialsCreateErrors([], [], [], [], [], [message]);
  }
}

/** A city offered at registration. */
export class City {
  constructor(
    readonly pk: number,
    readonly name: string,
    /** Address of the city's picture. */
    readonly avatar: string | null,
  ) {}

  static fromJson(json: unknown): City {
    const map = asObject(json, 'city');
    const pk = required(readInt(map, 'id'), 'id');
    const name = readString(map, 'name') ?? '';
    const avatar = readString(map, 'avatar');
    // Checked for its type, not kept.
    readString(map, 'currency_symbol');
    return new City(pk, name, avatar);
  }
}

/** The cities of one reply, in the server's order; no further page is asked for. */
export class CityList {
  constructor(readonly results: readonly City[]) {}

  static fromJson(json: unknown): CityList {
    const map = asObject(json, 'cities');
    const results = required(readList(map, 'results'), 'results');
    return new CityList(results.map((item) => City.fromJson(item)));
  }
}
