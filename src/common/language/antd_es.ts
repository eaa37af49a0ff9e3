/*
 * Supplies the Spanish texts for antd-mobile's own controls as one constant table. The table is
 * fetched by a dynamic import when Spanish is applied, then becomes the default config that Toast
 * and Dialog read; if that import fails, English is used instead. The English locale is imported
 * as a type only, so it adds nothing at run time, yet a key missing here fails the type check.
 * Marks are found by name, so a text may reorder them: month 5 and year 2031 turn the calendar
 * heading into "5/2031". Weekday marks run from Monday to Sunday, and their order carries the
 * meaning.
 */
import type enUS from 'antd-mobile/es/locales/en-US';

/**
 * The single quotes matter: the marks must stay in the string as literal text until a form rule
 * fails, whereas backticks would make JavaScript look for variables named label and type as the
 * module loads. With the label "Correo" and the type "email" the result reads "Correo no es un
 * email válido". Every entry under `types` shares this one sentence, so a change here alters the
 * message for all of those value types. It has to stand above the table, which reads it while
 * being built.
 */
const typeTemplate = '${label} no es un ${type} válido';

/** antd-mobile's own texts in Spanish; the `${…}` marks are filled in by antd-mobile. */
export const antd_es: typeof enUS = {
  locale: 'es',
  common: {
    confirm: 'Confirmar',
    cancel: 'Cancelar',
    loading: 'Cargando',
    close: 'Cerrar',
  },
  Calendar: {
    title: 'Seleccionar fecha',
    confirm: 'Confirmar',
    start: 'inicio',
    end: 'fin',
    startAndEnd: 'inicio/fin',
    today: 'hoy',
    markItems: ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'],
    yearAndMonth: '${month}/${year}',
  },
  Cascader: {
    placeholder: 'Seleccionando',
  },
  Dialog: {
    ok: 'Aceptar',
  },
  DatePicker: {
    tillNow: 'Hasta hoy',
  },
  ErrorBlock: {
    default: {
      title: 'Vaya, algo salió mal',
      description: 'Espera un momento y vuelve a intentarlo',
    },
    busy: {
      title: 'Vaya, no se está cargando',
      description: 'Intenta actualizar la página',
    },
    disconnected: {
      title: 'La red está ocupada',
      description: 'Intenta actualizar la página',
    },
    empty: {
      title: 'Mmm, no encontramos nada...',
      description: '¿Quieres probar otra búsqueda?',
    },
  },
  Form: {
    required: 'Obligatorio',
    optional: 'Opcional',
    defaultValidateMessages: {
      default: 'Error de validación del campo ${label}',
      required: 'Introduce ${label}',
      enum: '${label} debe ser uno de [${enum}]',
      whitespace: '${label} no puede ser un espacio en blanco',
      date: {
        format: 'El formato de fecha de ${label} no es válido',
        parse: '${label} no se puede convertir en una fecha',
        invalid: '${label} es una fecha no válida',
      },
      types: {
        string: typeTemplate,
        method: typeTemplate,
        array: typeTemplate,
        object: typeTemplate,
        number: typeTemplate,
        date: typeTemplate,
        boolean: typeTemplate,
        integer: typeTemplate,
        float: typeTemplate,
        regexp: typeTemplate,
        email: typeTemplate,
        url: typeTemplate,
        hex: typeTemplate,
      },
      string: {
        len: '${label} debe tener ${len} caracteres',
        min: '${label} debe tener al menos ${min} caracteres',
        max: '${label} debe tener como máximo ${max} caracteres',
        range: '${label} debe tener entre ${min} y ${max} caracteres',
      },
      number: {
        len: '${label} debe ser igual a ${len}',
        min: '${label} debe ser como mínimo ${min}',
        max: '${label} debe ser como máximo ${max}',
        range: '${label} debe estar entre ${min} y ${max}',
      },
      array: {
        len: 'Debe haber ${len} ${label}',
        min: 'Al menos ${min} ${label}',
        max: 'Como máximo ${max} ${label}',
        range: 'La cantidad de ${label} debe estar entre ${min} y ${max}',
      },
      pattern: {
        mismatch: '${label} no coincide con el patrón ${pattern}',
      },
    },
  },
  ImageUploader: {
    uploading: 'Subiendo...',
    upload: 'Subir',
  },
  InfiniteScroll: {
    noMore: 'No hay más',
    failedToLoad: 'Error al cargar',
    retry: 'Reintentar',
  },
  Input: {
    clear: 'borrar',
  },
  Mask: {
    name: 'Máscara',
  },
  Modal: {
    ok: 'Aceptar',
  },
  NumberKeyboard: {
    backspace: 'retroceso',
  },
  PasscodeInput: {
    name: 'Entrada de código',
  },
  PullToRefresh: {
    pulling: 'Desliza hacia abajo para actualizar',
    canRelease: 'Suelta para actualizar',
    complete: 'Actualización completada',
  },
  SearchBar: {
    name: 'Barra de búsqueda',
  },
  Slider: {
    name: 'Control deslizante',
  },
  Stepper: {
    decrease: 'disminuir',
    increase: 'aumentar',
  },
  Switch: {
    name: 'Interruptor',
  },
  Selector: {
    name: 'Selector',
  },
};
