// The container of a root's navigation state: React Navigation's own on Android (the back
// key, the host's links).
export { NavigationContainer as PageContainer } from '@react-navigation/native';
