/*
 * Timeout of the tests that render whole screens and forms. Measured on a cold cache with the
 * suite on three workers of a shared machine, their slowest test took 3.5 s (wizard steps) and
 * 2.4 s (sign-up form, splash): close to jest's 5 s default. Six times the slowest leaves room
 * for a loaded machine; a hanging test still fails.
 */
export const heavyRenderTimeoutMs = 20_000;
