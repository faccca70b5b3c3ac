// `npm start`: the built app on the demo shop, on loopback.
import { buildIfStale, serve } from './serve.mjs'

buildIfStale()
serve()
