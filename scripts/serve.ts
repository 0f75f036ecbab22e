// Serves the web build: npx tsx scripts/serve.ts [dir] [port]
import { startStaticServer } from './staticServer';

const dir = process.argv[2] ?? 'dist';
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
startStaticServer(dir, { port }).then(({ url }) => console.log(`Suvela is served at ${url}`));
