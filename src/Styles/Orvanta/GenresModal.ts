// Genre filter and sort-order pickers: a panel over the film list, painted by the
// screen with the header gradient.
import { sheetBuilder } from '@/Styles/types';

export const buildGenresModal = sheetBuilder(() => ({
  centeredView: { flex: 1, justifyContent: 'center', alignItems: 'center', marginTop: 22 },
  // Percentages of the full-screen holder, so the panel keeps its share when turned.
  modalView: {
    width: '80%',
    height: '48%',
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 25,
    margin: 20,
    alignItems: 'flex-start',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  closeButtonContainer: { width: '100%', alignItems: 'flex-end', zIndex: 100 },
  // 8 out of the content's corner, so 17 inside the panel's own corner.
  closeIconContainer: {
    position: 'absolute',
    width: 30,
    height: 30,
    top: -8,
    right: -8,
    zIndex: 100,
  },
  closeIcon: { width: 30, height: 30 },
  genreContainer: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginBottom: 10,
  },
  switch: { marginRight: 10 },
  genreName: { color: 'white', fontSize: 18 },
  actionsContainer: { flexDirection: 'row', width: '100%', justifyContent: 'space-between' },
  buttonContainer: { width: '45%' },
  button: { width: '100%', height: 42, borderWidth: 0, marginTop: 25, alignSelf: 'center' },
  buttonHighlight: { width: '100%', height: 42, borderWidth: 0 },
  buttonText: { fontSize: 20 },
}));
