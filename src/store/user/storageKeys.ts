// Key-value entries of the account; the usage loop reads the permission flag as JSON text.
export { TOKEN_KEY } from '../../api/client';
export const USAGE_PERMISSION_KEY = 'isUsagePermissionGranted';
