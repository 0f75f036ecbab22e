// Serves the web build: npx tsx scripts/serve.ts [dir] [port] (or PORT=…); 8090 by default, apart from Metro's 8081.
import { startStaticServer } from './staticServer';

const dir = process.argv[2] ?? 'dist';
const port = Number(process.argv[3] ?? process.env.PORT ?? 8090);
startStaticServer(dir, { port }).then(
  ({ url }) => console.log(`Suvela is served at ${url}`),
  (error: NodeJS.ErrnoException) => {
    if (error.code === 'EADDRINUSE') console.error(`Port ${port} is busy: stop what uses it, or run with another port (PORT=8091 npm run web).`);
    else console.error(`Could not serve ${dir}: ${error.message}`);
    process.exit(1);
  },
);
