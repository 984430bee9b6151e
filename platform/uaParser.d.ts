// The parts of ua-parser-js (0.7, untyped) that platform/deviceInfo.web.ts reads.
declare module "ua-parser-js" {
  export default class UAParser {
    constructor(userAgent?: string);
    getOS(): { name?: string; version?: string };
    getDevice(): { vendor?: string; model?: string; type?: string };
  }
}
