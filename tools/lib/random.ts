// The server's seeded generator: the tools' assets and the server's pictures draw alike.
export { rngOf as mulberry32, type Rng } from '../../server/src/common/random.ts';
