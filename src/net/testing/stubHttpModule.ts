// The HttpService module as screen tests see it: `vi.mock(<its path>, () => import(<this>))`.
export { stubHttpService as HttpService } from './stubService';
