/** The service environments; both use the same host. */
export enum Env {
  DEV = 'Env.DEV',
  PROD = 'Env.PROD',
}

export const isProd = true;

let env: Env | undefined;

/** The environment switch, read once by the REST client. */
export const Config = {
  get env(): Env {
    env ??= isProd ? Env.PROD : Env.DEV;
    return env;
  },
};
