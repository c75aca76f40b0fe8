import type { KitRequests } from '../components/KitRequests';
import { Api } from '../services/Api';
import { aws } from '../services/aws';

/** The requests the kit's components make, through the app's own REST client and uploader. */
export const kitRequests: KitRequests = {
  post: (path, body, busyKey) => Api.post(path, body, busyKey),
  upload: (key, contentType, file, isPublic) => aws.upload(key, contentType, file, isPublic),
};
