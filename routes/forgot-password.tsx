export { ForgotPasswordScreen as default } from '@/auth/ForgotPasswordScreen';
