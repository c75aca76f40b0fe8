import type { KitRequests } from '../components/KitRequests';
import { Api } from '../services/api/Api';
import { uploadWithSignedUrl } from '../services/uploads/signedUpload';

/** The requests the kit's components make, through the app's own REST client and uploader. */
export const kitRequests: KitRequests = {
  post: (path, body, busyKey) => Api.post(path, body, busyKey),
  upload: uploadWithSignedUrl,
};
