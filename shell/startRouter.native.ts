// Phones have every route in the one bundle: the router starts at once.
import 'expo-router/entry';
